/** The screen's orientation lock. */
export abstract class OrientationPort {
  /** Allows portrait-up only; rejects where the platform cannot lock. */
  abstract lockPortrait(): Promise<void>;
}
