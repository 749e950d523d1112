import { describe, expect, it } from 'vitest';
import { jalaliText, parseTehranText } from './data/clock';

describe('Jalali date texts', () => {
  it.each([
    ['a summer afternoon', '2023-07-23 10:20:59', '1402-05-01 10:20'],
    ['the last minute of a 29-day Esfand', '2024-03-19 23:59:00', '1402-12-29 23:59'],
    ['the first of Farvardin', '2024-03-20 00:00:00', '1403-01-01 00:00'],
    ['the 30th of Esfand of a leap year', '2025-03-20 08:05:00', '1403-12-30 08:05'],
  ])('writes %s in Tehran time', (_label, tehran, jalali) => {
    expect(jalaliText(parseTehranText(tehran)!)).toBe(jalali);
  });

  it('counts the day from midnight in Tehran, not in UTC', () => {
    expect(jalaliText(Date.parse('2024-03-19T20:30:00Z'))).toBe('1403-01-01 00:00');
    expect(jalaliText(Date.parse('2024-03-19T20:29:00Z'))).toBe('1402-12-29 23:59');
  });
});
