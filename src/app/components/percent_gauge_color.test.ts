/*
 * Pins both colour functions at their threshold edges and for NaN, which they treat differently.
 */
import { describe, expect, it } from 'vitest';
import { getColor, thresholdColor } from './percent_gauge_color';

describe('percentage colours', () => {
  // NaN fails both "less than" tests, so without its own check it would read green.
  it.each([
    [0, '#EF5350'],
    [29.9, '#EF5350'],
    [30, '#FBC02D'],
    [59.9, '#FBC02D'],
    [60, '#7AE582'],
    [100, '#7AE582'],
    [Number.NaN, null],
  ])('%s reads %s by the thresholds', (value, colour) => {
    expect(thresholdColor(value)).toBe(colour);
  });

  it('the monitoring gauge reads grey while loading and yellow for a value that is not a number', () => {
    // By the thresholds 80 is green, so grey shows that loading is checked first.
    expect(getColor(80, true)).toBe('#8E9AAF');
    expect(getColor(Number.NaN, false)).toBe('#FBC02D');
    expect(getColor(10, false)).toBe('#EF5350');
  });
});
