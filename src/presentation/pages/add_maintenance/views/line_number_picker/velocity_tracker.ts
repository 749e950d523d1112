/** Only the movement of this last stretch before the release counts toward the fling. */
const horizonMs = 100;
/** A finger that has not moved for this long before it lifts is taken as resting. */
const restMs = 40;

/** Estimates how fast a finger moved the ruler when it lifted, from its recent positions. */
export class VelocityTracker {
  private samples: { time: number; position: number }[] = [];

  add(time: number, position: number): void {
    this.samples.push({ time, position });
    this.samples = this.samples.filter((sample) => time - sample.time <= horizonMs);
  }

  /** Pixels per second at `releaseTime`; 0 for a finger that rested before lifting. */
  velocityAt(releaseTime: number): number {
    const last = this.samples[this.samples.length - 1];
    const first = this.samples[0];
    if (!last || !first || releaseTime - last.time > restMs || last.time === first.time) return 0;
    return ((last.position - first.position) / (last.time - first.time)) * 1000;
  }

  reset(): void {
    this.samples = [];
  }
}
