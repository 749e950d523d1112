import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity_tracker';

function throwAt(pxPerSecond: number, steps = 10, stepMs = 10): VelocityTracker {
  const tracker = new VelocityTracker();
  for (let i = 0; i <= steps; i++) tracker.addPosition(i * stepMs, 400 + (pxPerSecond * i * stepMs) / 1000);
  return tracker;
}

describe('VelocityTracker', () => {
  it.each([320, 319, -320, 1500])('a steady throw at %s px/s reads as such', (speed) => {
    expect(throwAt(speed).velocity(100)).toBeCloseTo(speed, 6);
  });

  it('a pause of more than 40 ms before the release reads as still', () => {
    expect(throwAt(900).velocity(141)).toBe(0);
  });

  it('only the last 100 ms count, and a gap cuts older samples off', () => {
    const tracker = new VelocityTracker();
    tracker.addPosition(0, 0);
    tracker.addPosition(10, 1000);
    for (let t = 100; t <= 200; t += 10) tracker.addPosition(t, 1000 + (t - 100));
    expect(tracker.velocity(200)).toBeCloseTo(1000, 6);
  });

  it('one position gives no speed', () => {
    const tracker = new VelocityTracker();
    tracker.addPosition(0, 10);
    expect(tracker.velocity(0)).toBe(0);
  });
});
