import { describe, expect, it } from 'vitest';
import { groupThousands, toAsciiDigits, toPersianDigits, toPersianGrouped } from './persian_text';

describe('Persian digits', () => {
  it.each([
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['٠١٢٣٤٥٦٧٨٩', '۰۱۲۳۴۵۶۷۸۹'],
    ['ماژول 12 - v1.0', 'ماژول ۱۲ - v۱.۰'],
    ['', ''],
  ])('toPersianDigits(%j) is %j', (text, persian) => {
    expect(toPersianDigits(text)).toBe(persian);
  });

  it('writes numbers', () => {
    expect(toPersianDigits(2024)).toBe('۲۰۲۴');
  });

  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢', '0912'],
    ['کد ۴ رقمی 7', 'کد 4 رقمی 7'],
  ])('toAsciiDigits(%j) is %j', (text, ascii) => {
    expect(toAsciiDigits(text)).toBe(ascii);
  });
});

describe('groupThousands', () => {
  it.each([
    [3000000, '3,000,000'],
    ['100', '100'],
    ['1000', '1,000'],
    [-1234.5, '-1,234.5'],
    ['۱۲۳۴۵', '۱۲,۳۴۵'],
    ['ندارد', 'ندارد'],
  ])('groups %j as %j', (value, grouped) => {
    expect(groupThousands(value)).toBe(grouped);
  });

  it('gives the Persian amount form', () => {
    expect(toPersianGrouped(3000000)).toBe('۳,۰۰۰,۰۰۰');
  });
});
