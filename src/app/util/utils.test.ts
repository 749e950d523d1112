import { afterEach, describe, expect, it } from 'vitest';
import { systemClock } from './clock';
import { jalaliOf } from './jalali_date';
import { Utils } from './utils';

/** Local (Asia/Tehran) date-time; months count from 1 to read like the calendar. */
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date =>
  new Date(year, month - 1, day, hour, minute, second);

const clockAt = (moment: Date) => Utils.setClock({ now: () => new Date(moment) });
const hhmm = (moment: Date): string => Utils.getRawTime(moment).slice(0, 5);
const today = at(2024, 5, 14);
const todayJalali = jalaliOf(today);
const otherDay = jalaliOf(at(2024, 5, 10));

afterEach(() => Utils.setClock(systemClock));

describe('half-hour rounding', () => {
  it.each([
    [at(2024, 5, 14, 10, 29, 59), at(2024, 5, 14, 10, 30), at(2024, 5, 14, 10, 0)],
    [at(2024, 5, 14, 10, 30, 0), at(2024, 5, 14, 11, 0), at(2024, 5, 14, 10, 0)],
    [at(2024, 5, 14, 10, 30, 20), at(2024, 5, 14, 11, 0), at(2024, 5, 14, 10, 0)],
    [at(2024, 5, 14, 10, 31), at(2024, 5, 14, 11, 0), at(2024, 5, 14, 10, 30)],
    [at(2024, 5, 14, 0, 0), at(2024, 5, 14, 0, 30), at(2024, 5, 14, 0, 0)],
    [at(2024, 5, 14, 23, 30), at(2024, 5, 15, 0, 0), at(2024, 5, 14, 23, 0)],
    [at(2024, 5, 14, 23, 40), at(2024, 5, 15, 0, 0), at(2024, 5, 14, 23, 30)],
    [at(2024, 12, 31, 23, 59, 59), at(2025, 1, 1, 0, 0), at(2024, 12, 31, 23, 30)],
  ])('at %s: ceil %s, floor %s', (now, ceil, floor) => {
    clockAt(now);
    expect(Utils.ceilTimeTo30Min()).toEqual(ceil);
    expect(Utils.floorTimeTo30Min()).toEqual(floor);
  });
});

describe('getDeactivatedStartTimes', () => {
  it('lists every half hour after the floor up to 23:30 today', () => {
    clockAt(at(2024, 5, 14, 10, 10));
    const slots = Utils.getDeactivatedStartTimes(todayJalali);
    expect(slots).toHaveLength(27);
    expect(slots[0]).toEqual(at(2024, 5, 14, 10, 30));
    expect(slots.at(-1)).toEqual(at(2024, 5, 14, 23, 30));
    slots.forEach((slot, index) =>
      expect(slot.getTime() - at(2024, 5, 14, 10, 30).getTime()).toBe(index * 1_800_000),
    );
  });

  it('lists 23:30 alone at 23:15', () => {
    clockAt(at(2024, 5, 14, 23, 15));
    expect(Utils.getDeactivatedStartTimes(todayJalali)).toEqual([at(2024, 5, 14, 23, 30)]);
  });

  it('runs through the next day when the floor is already 23:30, so nothing of today is disabled', () => {
    clockAt(at(2024, 5, 14, 23, 45));
    const slots = Utils.getDeactivatedStartTimes(todayJalali);
    expect(slots).toHaveLength(48);
    expect(slots[0]).toEqual(at(2024, 5, 15, 0, 0));
    expect(slots.at(-1)).toEqual(at(2024, 5, 15, 23, 30));
  });

  it('is empty on any other day', () => {
    clockAt(at(2024, 5, 14, 10, 10));
    expect(Utils.getDeactivatedStartTimes(otherDay)).toEqual([]);
  });

  it('keeps to the wall clock on the evening the clocks go back', () => {
    // 22 September 2021 00:00 daylight time became 21 September 23:00 standard time in Tehran.
    clockAt(at(2021, 9, 21, 22, 10));
    expect(Utils.getDeactivatedStartTimes(jalaliOf(at(2021, 9, 21))).map(hhmm)).toEqual([
      '22:30',
      '23:00',
      '23:30',
    ]);
  });
});

describe('getDeactivatedEndTimes2', () => {
  it('on another day lists the slots at or before the start, walking down from the end', () => {
    clockAt(at(2024, 5, 14, 15, 10));
    const slots = Utils.getDeactivatedEndTimes2(at(2024, 5, 14, 12, 0), at(2024, 5, 14, 8, 0), otherDay);
    expect(slots).toHaveLength(17);
    expect(slots[0]).toEqual(at(2024, 5, 14, 8, 0));
    expect(slots.at(-1)).toEqual(at(2024, 5, 14, 0, 0));
    expect(slots.map(hhmm)).not.toContain('08:30');
  });

  it('today lists the future slots up to a day after the end, then those at or before the start', () => {
    clockAt(at(2024, 5, 14, 15, 10));
    const slots = Utils.getDeactivatedEndTimes2(at(2024, 5, 14, 15, 30), at(2024, 5, 14, 14, 0), todayJalali);
    const future = slots.slice(0, 48);
    const past = slots.slice(48);
    expect(future[0]).toEqual(at(2024, 5, 14, 16, 0));
    expect(future.at(-1)).toEqual(at(2024, 5, 15, 15, 30));
    expect(past).toHaveLength(29);
    expect(past[0]).toEqual(at(2024, 5, 14, 14, 0));
    expect(past.at(-1)).toEqual(at(2024, 5, 14, 0, 0));
  });

  it('with the end on the next day 00:00 walks all 48 slots of today', () => {
    clockAt(at(2024, 5, 14, 9, 0));
    const slots = Utils.getDeactivatedEndTimes2(at(2024, 5, 15, 0, 0), at(2024, 5, 14, 23, 30), otherDay);
    expect(slots).toHaveLength(48);
    expect(slots[0]).toEqual(at(2024, 5, 14, 23, 30));
  });

  it.each([
    ['off the half-hour grid', at(2024, 5, 14, 12, 10), 16],
    ['before the day began', at(2024, 5, 13, 22, 0), 0],
  ])('ends at 00:00 with an end %s', (_, end, count) => {
    clockAt(at(2024, 5, 14, 15, 10));
    const slots = Utils.getDeactivatedEndTimes2(end, at(2024, 5, 14, 8, 0), otherDay);
    expect(slots).toHaveLength(count);
    slots.forEach((slot) => expect(slot >= at(2024, 5, 14) && slot <= at(2024, 5, 14, 8, 0)).toBe(true));
  });
});

describe('getRawTime', () => {
  it.each([
    [at(2024, 5, 14, 7, 4, 9), '07:04:09'],
    [at(2024, 5, 14, 9, 5, 0), '09:05:00'],
    [at(2024, 5, 14, 23, 59, 59), '23:59:59'],
    [at(2024, 5, 14, 0, 0, 0), '00:00:00'],
  ])('of %s is %s', (moment, text) => {
    expect(Utils.getRawTime(moment)).toBe(text);
  });
});

describe('jalaliToGregorian', () => {
  it.each([
    [{ jy: 1403, jm: 1, jd: 1 }, '2024-03-20'],
    [{ jy: 1402, jm: 12, jd: 15 }, '2024-03-05'],
    [{ jy: 1399, jm: 12, jd: 30 }, '2021-03-20'],
  ])('of %j is %s', (date, text) => {
    expect(Utils.jalaliToGregorian(date)).toBe(text);
  });

  it('agrees with the platform Persian calendar on every day of ten years', () => {
    const persian = new Intl.DateTimeFormat('en-u-ca-persian', {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    let checked = 0;
    for (
      let moment = at(2020, 1, 1, 12);
      moment < at(2030, 1, 1, 12);
      moment = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1, 12)
    ) {
      const parts = Object.fromEntries(persian.formatToParts(moment).map((part) => [part.type, part.value]));
      const expected = `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}-${String(moment.getDate()).padStart(2, '0')}`;
      expect(
        Utils.jalaliToGregorian({ jy: Number(parts.year), jm: Number(parts.month), jd: Number(parts.day) }),
      ).toBe(expected);
      checked++;
    }
    expect(checked).toBe(3653);
  });
});
