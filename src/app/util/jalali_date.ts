import { d2j, j2d, toJalaali } from 'jalaali-js';

/** A day of the Jalali calendar (month 1 is Farvardin). */
export interface JalaliDate {
  readonly jy: number;
  readonly jm: number;
  readonly jd: number;
}

/** The Jalali day of `moment`'s local calendar day. */
export function jalaliOf(moment: Date): JalaliDate {
  return toJalaali(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/** The Julian day number of a Jalali day; two Jalali dates are the same day when these are equal. */
export function jalaliDayNumber(date: JalaliDate): number {
  return j2d(date.jy, date.jm, date.jd);
}

/** The Jalali day `days` days after `date` (before it when negative). */
export function addJalaliDays(date: JalaliDate, days: number): JalaliDate {
  return d2j(jalaliDayNumber(date) + days);
}

export function isSameJalaliDay(a: JalaliDate, b: JalaliDate): boolean {
  return jalaliDayNumber(a) === jalaliDayNumber(b);
}

/** The Persian weekday names, Saturday first, as the charts and the date strip spell them. */
export const persianWeekdayNames = [
  'شنبه',
  'یک شنبه',
  'دو شنبه',
  'سه شنبه',
  'چهار شنبه',
  'پنج شنبه',
  'جمعه',
] as const;

/** The weekday of `moment`'s local calendar day: (Julian day number + 2) mod 7, 0 for Saturday. */
export function persianWeekdayName(moment: Date): string {
  return persianWeekdayNames[(jalaliDayNumber(jalaliOf(moment)) + 2) % 7] ?? '';
}
