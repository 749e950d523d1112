import { Haptics } from '@capacitor/haptics';
import { log } from '../../app/util/log';
import { HapticsPort } from './haptics_port';

/**
 * Android's selection click. The plugin plays "selection changed" only inside a started selection,
 * so the first click starts one that stays open for the app's life.
 */
export class CapacitorHaptics extends HapticsPort {
  #started: Promise<void> | null = null;

  override selectionClick(): void {
    this.#started ??= Haptics.selectionStart();
    this.#started
      .then(() => Haptics.selectionChanged())
      .catch((failure: unknown) => {
        // A phone without a vibration motor: the picker works without the click.
        log.warn('the selection click failed', failure);
      });
  }
}
