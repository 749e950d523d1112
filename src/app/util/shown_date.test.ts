import { describe, expect, it } from 'vitest';
import { shownDate, shownDay } from './shown_date';

describe('server dates on screen', () => {
  it.each([
    ['1402-05-01 10:20', '۱۴۰۲/۰۵/۰۱ ۱۰:۲۰', '۱۴۰۲/۰۵/۰۱'],
    ['1402-05-01', '۱۴۰۲/۰۵/۰۱', '۱۴۰۲/۰۵/۰۱'],
    [undefined, '', ''],
    [null, '', ''],
  ])('%j shows as %j, its day as %j', (date, shown, day) => {
    expect(shownDate(date)).toBe(shown);
    expect(shownDay(date)).toBe(day);
  });
});
