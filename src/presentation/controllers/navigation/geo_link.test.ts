/*
 * Checks that coordinates come out as plain decimals that parse back to the identical number, and
 * that a name is escaped far enough not to cut the link's label short.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, geoLink } from './geo_link';

describe('geo link', () => {
  it.each([
    [60, '60.0'],
    [-0.5, '-0.5'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [29.4519, '29.4519'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000.0'],
    [0, '0.0'],
  ])('writes %s as %s, which reads back as the same number', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });

  it.each([
    ['A', 'A'],
    ['پژو 206 سفید', '%D9%BE%DA%98%D9%88%20206%20%D8%B3%D9%81%DB%8C%D8%AF'],
    ['a#b', 'a%23b'],
    ['x(1)', 'x%281%29'],
    ['end)?q=0,0(', 'end%29%3Fq%3D0%2C0%28'],
    ['a&b', 'a%26b'],
  ])('labels the place with the name %s as one component', (name, label) => {
    expect(geoLink(29.4519, 60.8842, name)).toBe(`geo:29.4519,60.8842?q=29.4519,60.8842(${label})`);
  });

  it('writes whole and tiny coordinates without an exponent', () => {
    // 35 has no fraction, so ".0" is added; 1e-7 gives point 1 - 7 = -6, hence six zeros before
    // the 1.
    expect(geoLink(35, 1e-7, 'A')).toBe('geo:35.0,0.0000001?q=35.0,0.0000001(A)');
  });
});
