import { describe, expect, it } from 'vitest';
import { argb } from './colors';

describe('argb', () => {
  it.each([
    [0xff414bb2, 'rgb(65, 75, 178)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('turns %s into %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
