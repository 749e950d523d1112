/** The platform's touch feedback: the light click a picker plays as a value passes under it. */
export abstract class HapticsPort {
  /** Plays one selection click; silent where the platform has none. Never throws. */
  abstract selectionClick(): void;
}
