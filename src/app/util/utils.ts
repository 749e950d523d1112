import { toGregorian } from 'jalaali-js';
import { systemClock, type Clock } from './clock';
import { isSameJalaliDay, jalaliOf, type JalaliDate } from './jalali_date';

const minute = 60_000;
const halfHour = 30 * minute;
const day = 24 * 60 * minute;
/** 23:30 as a time of day. */
const lastSlotOfDay = day - halfHour;

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** Index of `moment`'s local calendar day, counted in days; immune to daylight-saving shifts. */
function localDayIndex(moment: Date): number {
  return Math.round(Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / day);
}

/**
 * Wall-clock milliseconds of `moment` counted from 00:00 of the local calendar day of `base`
 * (negative before it, beyond one day after it). Slot arithmetic runs on these numbers, so a
 * daylight-saving shift can neither skip nor repeat a slot.
 */
function wallClockFrom(base: Date, moment: Date): number {
  const timeOfDay =
    ((moment.getHours() * 60 + moment.getMinutes()) * 60 + moment.getSeconds()) * 1000 +
    moment.getMilliseconds();
  return (localDayIndex(moment) - localDayIndex(base)) * day + timeOfDay;
}

/** The local date-time that lies `offset` wall-clock milliseconds after 00:00 of `base`'s day. */
function atWallClock(base: Date, offset: number): Date {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), 0, 0, 0, offset);
}

/** Time helpers of the route report: half-hour slots anchored on the phone's present local day. */
export class Utils {
  private static clock: Clock = systemClock;

  private constructor() {}

  /** Hands in the source of "now" (tests pass a fixed clock; `systemClock` restores the real one). */
  static setClock(clock: Clock): void {
    Utils.clock = clock;
  }

  /** The present moment of the clock handed in (the phone's own unless a test set one). */
  static now(): Date {
    return Utils.clock.now();
  }

  /** The time of day of `time` as "HH:mm:ss" in local time. */
  static getRawTime(time: Date): string {
    return `${pad2(time.getHours())}:${pad2(time.getMinutes())}:${pad2(time.getSeconds())}`;
  }

  /** The Gregorian day of a Jalali date as "yyyy-MM-dd" (the year unpadded). */
  static jalaliToGregorian(date: JalaliDate): string {
    const { gy, gm, gd } = toGregorian(date.jy, date.jm, date.jd);
    return `${gy}-${pad2(gm)}-${pad2(gd)}`;
  }

  /** Now, rounded up to the next half hour: minute below 30 gives hh:30, else the next hour at 00. */
  static ceilTimeTo30Min(): Date {
    const now = Utils.clock.now();
    const slot = now.getHours() * 60 + (now.getMinutes() < 30 ? 30 : 60);
    return atWallClock(now, slot * minute);
  }

  /** Now, rounded down: minute 30 or below gives hh:00, minute 31 and above gives hh:30. */
  static floorTimeTo30Min(): Date {
    const now = Utils.clock.now();
    const slot = now.getHours() * 60 + (now.getMinutes() <= 30 ? 0 : 30);
    return atWallClock(now, slot * minute);
  }

  /**
   * The start slots that cannot be picked: none on another day; today, every half hour after
   * `floorTimeTo30Min()` up to 23:30. When that is already 23:30, the walk runs on through the
   * next day's 00:00 to 23:30, so no slot of today is disabled.
   */
  static getDeactivatedStartTimes(date: JalaliDate): Date[] {
    const now = Utils.clock.now();
    if (!isSameJalaliDay(date, jalaliOf(now))) return [];
    const first = wallClockFrom(now, Utils.floorTimeTo30Min()) + halfHour;
    const last = first <= lastSlotOfDay ? lastSlotOfDay : day + lastSlotOfDay;
    const slots: Date[] = [];
    for (let offset = first; offset <= last; offset += halfHour) slots.push(atWallClock(now, offset));
    return slots;
  }

  /**
   * The end slots that cannot be picked, in the order they are made: today, the half hours after
   * `ceilTimeTo30Min()` up to the first one a whole day or more after `selectedEnd`; then, on any
   * day, walking down from `selectedEnd` to today's 00:00, every slot at or before `selectedStart`.
   */
  static getDeactivatedEndTimes2(selectedEnd: Date, selectedStart: Date, date: JalaliDate): Date[] {
    const now = Utils.clock.now();
    const end = wallClockFrom(now, selectedEnd);
    const start = wallClockFrom(now, selectedStart);
    const slots: Date[] = [];

    if (isSameJalaliDay(date, jalaliOf(now))) {
      let offset = wallClockFrom(now, Utils.ceilTimeTo30Min());
      do {
        offset += halfHour;
        slots.push(atWallClock(now, offset));
      } while (offset - end < day);
    }

    // Ends at today's 00:00 even when the end lies off the half-hour grid or before the day began;
    // a step that lands before 00:00 is no slot of the strip and is left out.
    for (let offset = end; offset >= minute;) {
      offset -= halfHour;
      if (offset > -minute && offset - start < minute) slots.push(atWallClock(now, offset));
    }
    return slots;
  }
}
