import { describe, expect, it } from 'vitest';
import { argb, withOpacity } from './colors';

describe('argb', () => {
  it.each([
    [0xff414bb2, 'rgb(65, 75, 178)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('turns %s into %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('withOpacity', () => {
  it.each([
    ['#7AE582', 0.3, 'rgba(122, 229, 130, 0.3)'],
    ['#7AE582CC', 0.3, 'rgba(122, 229, 130, 0.24)'],
    ['rgba(65, 75, 178, 0.8)', 0.3, 'rgba(65, 75, 178, 0.24)'],
    ['rgb(0, 0, 0)', 0.75, 'rgba(0, 0, 0, 0.75)'],
    ['indigo', 0.3, 'indigo'],
  ])('fades %s by %s to %s', (color, opacity, faded) => {
    expect(withOpacity(color, opacity)).toBe(faded);
  });
});
