import { describe, expect, it } from 'vitest';
import { nearestDot, thinnedDots } from './dots';

const points = (coordinates: [number, number][]) => ({
  xs: Float64Array.from(coordinates.map(([x]) => x)),
  ys: Float64Array.from(coordinates.map(([, y]) => y)),
});

describe('dots', () => {
  it('draws one dot per 2 px square, none far off screen, from the given index on', () => {
    const dense = points([
      [50, 50],
      [10, 10],
      [10.5, 10.5],
      [11, 11],
      [14, 14],
      [-30, 10],
      [10, 900],
      [-3, 10],
    ]);
    expect(thinnedDots(dense, 1, 360, 600, 5)).toEqual([1, 3, 4, 7]);
  });

  it('resolves a tap against every point, the nearest within reach, the later on a tie', () => {
    const route = points([
      [100, 100],
      [100, 100],
      [120, 100],
      [100, 100],
      [130, 100],
    ]);
    expect(nearestDot(route, 1, 101, 100, 11)).toBe(3);
    expect(nearestDot(route, 1, 128, 101, 11)).toBe(4);
    expect(nearestDot(route, 1, 160, 100, 11)).toBeNull();
    expect(nearestDot(points([[100, 100]]), 1, 100, 100, 11)).toBeNull();
  });

  it('thins 50,000 points on screen to what a 2 px grid holds', () => {
    const xs = new Float64Array(50_000).map((_, i) => (i % 500) * 0.2);
    const ys = new Float64Array(50_000).map((_, i) => Math.floor(i / 500) * 0.2);
    const kept = thinnedDots({ xs, ys }, 0, 360, 600, 5);
    expect(kept.length).toBeLessThanOrEqual(51 * 11);
    expect(kept.length).toBeGreaterThan(400);
  });
});
