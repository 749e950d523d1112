import { HapticsPort } from '../haptics_port';

/** Haptics of the tests: counts the clicks it was asked to play. */
export class RecordingHaptics extends HapticsPort {
  clicks = 0;

  override selectionClick(): void {
    this.clicks += 1;
  }
}
