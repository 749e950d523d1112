/** Samples older than this, before the newest, do not count. */
const horizonMs = 100;
/** A pause this long means the pointer stopped: older samples, or a late release, give no speed. */
const stoppedMs = 40;
const maxSamples = 20;

interface Sample {
  readonly time: number;
  readonly y: number;
}

/** The vertical speed of a pointer from its recent positions, by a least-squares line. */
export class VelocityTracker {
  #samples: Sample[] = [];

  addPosition(timeMs: number, y: number): void {
    this.#samples.push({ time: timeMs, y });
    if (this.#samples.length > maxSamples) this.#samples.shift();
  }

  reset(): void {
    this.#samples = [];
  }

  /** Pixels per second, positive downwards, as of `nowMs`; 0 when the pointer rested. */
  velocity(nowMs: number): number {
    const newest = this.#samples.at(-1);
    if (!newest || nowMs - newest.time > stoppedMs) return 0;
    const used: Sample[] = [];
    let previous = newest;
    for (let i = this.#samples.length - 1; i >= 0; i--) {
      const sample = this.#samples[i];
      if (!sample) break;
      if (newest.time - sample.time > horizonMs || previous.time - sample.time > stoppedMs) break;
      used.push(sample);
      previous = sample;
    }
    if (used.length < 2) return 0;
    // Times and places from the newest sample, so that the sums stay small and exact.
    const ts = used.map((s) => s.time - newest.time);
    const ys = used.map((s) => s.y - newest.y);
    const meanT = ts.reduce((sum, t) => sum + t, 0) / used.length;
    const meanY = ys.reduce((sum, y) => sum + y, 0) / used.length;
    let covariance = 0;
    let variance = 0;
    ts.forEach((t, i) => {
      covariance += (t - meanT) * ((ys[i] ?? 0) - meanY);
      variance += (t - meanT) ** 2;
    });
    return variance === 0 ? 0 : (covariance / variance) * 1000;
  }
}
