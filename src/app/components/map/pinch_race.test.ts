/*
 * Runs pinchWinner on plain distance and angle pairs, without a map or pointer events, and leaves
 * out the thresholds so that the defaults of half a zoom level and 20 degrees apply.
 */
import { describe, expect, it } from 'vitest';
import { pinchWinner } from './pinch_race';

const both = { zoom: true, rotate: true };
const start = { distance: 100, angle: 0 };
const degrees = (d: number) => (d * Math.PI) / 180;

describe('pinchWinner', () => {
  // Zoom is measured as |log2(now / start)|: 142 from 100 gives about 0.506 and 70 gives about
  // 0.515, both past 0.5, while 120 gives only about 0.26.
  it.each([
    ['a small pinch and turn', { distance: 120, angle: degrees(10) }, both, null],
    ['a spread past half a zoom level', { distance: 142, angle: degrees(10) }, both, 'zoom'],
    ['a squeeze past half a zoom level', { distance: 70, angle: 0 }, both, 'zoom'],
    ['a turn past 20 degrees', { distance: 110, angle: degrees(21) }, both, 'rotate'],
    ['a turn across the -π/π seam', { distance: 100, angle: degrees(-170) }, both, 'rotate'],
    [
      'a turn when only zoom is allowed',
      { distance: 100, angle: degrees(40) },
      { zoom: true, rotate: false },
      null,
    ],
    [
      'a spread when only rotation is allowed',
      { distance: 300, angle: 0 },
      { zoom: false, rotate: true },
      null,
    ],
  ] as const)('%s', (_, now, allowed, expected) => {
    expect(pinchWinner(start, now, allowed)).toBe(expected);
  });

  it('measures turns from a start near the seam', () => {
    // The raw difference is -353 degrees; adding a full turn leaves 7, below the 20 needed.
    expect(
      pinchWinner({ distance: 100, angle: degrees(175) }, { distance: 100, angle: degrees(-178) }, both),
    ).toBeNull();
  });
});
