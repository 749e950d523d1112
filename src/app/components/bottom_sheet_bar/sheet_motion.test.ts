import { describe, expect, it } from 'vitest';
import {
  barHeight,
  collapsedOpacity,
  dragStep,
  expandedOpacity,
  expandedTakesTouches,
  releaseOf,
} from './sheet_motion';

const travel = 300;

describe('the sheet’s motion', () => {
  it.each([
    // animating, value, vy, travel → release
    [true, 0.4, 2000, travel, { kind: 'none' }],
    [false, 0.4, 320, travel, { kind: 'fling', velocity: -320 / travel }],
    [false, 0.9, 320, travel, { kind: 'fling', velocity: -320 / travel }],
    [false, 0.1, -320, travel, { kind: 'fling', velocity: 320 / travel }],
    [false, 0.9, 319, travel, { kind: 'expand' }],
    [false, 0.4, 0, travel, { kind: 'collapse' }],
    [false, 0.5, 0, travel, { kind: 'expand' }],
    [false, 0.49, -319, travel, { kind: 'collapse' }],
    // Not measured yet: no fling, only the snap.
    [false, 0.2, 5000, 0, { kind: 'collapse' }],
    [false, 0.7, -5000, -20, { kind: 'expand' }],
  ] as const)('animating %s at %s, vy %s, travel %s: %o', (animating, value, vy, t, release) => {
    expect(releaseOf({ animating, value, vy, travel: t }, 320)).toEqual(release);
  });

  it.each([
    [0, -150, travel, 0.5],
    [0.5, 600, travel, 0],
    [0.9, -300, travel, 1],
    [0.5, 30, travel, 0.4],
    [0.5, 30, 0, null],
    [0.5, 30, -10, null],
  ])('a drag from %s by %s px over %s px of travel gives %s', (value, dy, t, next) => {
    const result = dragStep(value, dy, t);
    if (next === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(next, 10);
  });

  it.each([
    [0, 0, 1, false],
    [0.5, 0, 0.5, false],
    [12 / 14, 0, 2 / 14, false],
    [13 / 14, 0, 1 / 14, false],
    [13.5 / 14, 0.5, 0.5 / 14, true],
    [1, 1, 0, true],
  ])('at %s the form shows at %s, the bar’s content at %s, touchable %s', (value, form, bar, touches) => {
    expect(expandedOpacity(value)).toBeCloseTo(form, 10);
    expect(collapsedOpacity(value)).toBeCloseTo(bar, 10);
    expect(expandedTakesTouches(value)).toBe(touches);
  });

  it('the bar grows from 120 to the measured form, and stays 120 before a measurement', () => {
    expect([barHeight(0, 420, 120), barHeight(0.5, 420, 120), barHeight(1, 420, 120)]).toEqual([
      120, 270, 420,
    ]);
    expect(barHeight(1, 0, 120)).toBe(120);
  });
});
