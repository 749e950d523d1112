// The deceleration curve of an Android fling: a spline fitted to the platform's OverScroller, so the
// ruler coasts as far and as long as the phone's own lists do.
const decelerationRate = Math.log(0.78) / Math.log(0.9);
const scrollFriction = 0.015;
/** Gravity × inches per metre × pixels per inch × tuning, as the platform computes it. */
const physicalCoefficient = 9.80665 * 39.37 * 160 * 0.84;
const inflexion = 0.35;
const initialVelocityPenetration = 3.065;

/** A fling's path from its release: where it is and how fast it moves, until it stops. */
export class FlingSimulation {
  /** Milliseconds until the fling stops. */
  readonly durationMs: number;
  private readonly distance: number;

  /** `velocity` in pixels per second, signed; the path starts at `start`. */
  constructor(
    private readonly start: number,
    private readonly velocity: number,
  ) {
    const speed = Math.abs(velocity);
    const deceleration = Math.log((inflexion * speed) / (scrollFriction * physicalCoefficient));
    const durationS = speed === 0 ? 0 : Math.exp(deceleration / (decelerationRate - 1));
    this.durationMs = durationS * 1000;
    this.distance = (speed * durationS) / initialVelocityPenetration;
  }

  /** The position `elapsedMs` after the release; it stays at the end once the fling has stopped. */
  positionAt(elapsedMs: number): number {
    if (this.durationMs === 0) return this.start;
    const t = Math.min(1, Math.max(0, elapsedMs / this.durationMs));
    const travelled = 1.2 * t * t * t - 3.27 * t * t + initialVelocityPenetration * t;
    return this.start + this.distance * travelled * Math.sign(this.velocity);
  }

  isDone(elapsedMs: number): boolean {
    return elapsedMs >= this.durationMs;
  }
}
