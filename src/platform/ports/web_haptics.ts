import { HapticsPort } from './haptics_port';

/** Browsers have no selection click (the vibration motor is not one), so the web plays nothing. */
export class WebHaptics extends HapticsPort {
  override selectionClick(): void {}
}
