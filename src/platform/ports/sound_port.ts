/** One prepared sound of the app's assets. */
export interface SoundPlayer {
  /** Plays the sound from its start; rejects when the platform refuses to play (autoplay policy). */
  play(): Promise<void>;
  /** Lets the sound go; later plays do nothing. */
  release(): void;
}

/** Sounds of the app's own assets, played by the platform. */
export abstract class SoundPort {
  /** A player of the asset at `source` (its bundled address), at `volume` from 0 to 1. */
  abstract createPlayer(source: string, options?: { volume?: number }): SoundPlayer;
}
