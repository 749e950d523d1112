import { slotLabel } from '../../../app/components/line_pickers/slot_label';
import { Utils } from '../../../app/util/utils';
import { addJalaliDays, isSameJalaliDay, jalaliOf, type JalaliDate } from '../../../app/util/jalali_date';

// The route window's slots are minutes of the picked day (start 0 to 1410, end 30 to 1440, 1440
// being the next day's 00:00), never instants: on a day when the clocks change an instant plus
// n × 30 minutes would repeat or skip a label, and a slot of "today" would move to another day when
// the window is sent after midnight. Only "now" comes from the clock.

export const slotMinutes = 30;
export const dayMinutes = 24 * 60;
/** The last start slot, 23:30. */
export const lastStartSlot = dayMinutes - slotMinutes;

/** Wall-clock milliseconds of `moment` counted from 00:00 of the present local day. */
function msOfToday(moment: Date): number {
  const now = Utils.now();
  const dayOf = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
  const days = Math.round(dayOf(moment) - dayOf(now));
  const time = ((moment.getHours() * 60 + moment.getMinutes()) * 60 + moment.getSeconds()) * 1000;
  return days * dayMinutes * 60_000 + time + moment.getMilliseconds();
}

/** The present moment as wall-clock milliseconds of today. */
export function nowMsOfToday(): number {
  return msOfToday(Utils.now());
}

/** `Utils.floorTimeTo30Min()` as a slot of today (0 to 1410). */
export function floorSlot(): number {
  return Math.round(msOfToday(Utils.floorTimeTo30Min()) / 60_000);
}

/** `Utils.ceilTimeTo30Min()` as a slot of today (30 to 1440; 1440 from 23:30 on). */
export function ceilSlot(): number {
  return Math.round(msOfToday(Utils.ceilTimeTo30Min()) / 60_000);
}

/** Today's Jalali date by the clock. */
export function jalaliToday(): JalaliDate {
  return jalaliOf(Utils.now());
}

export function isToday(date: JalaliDate): boolean {
  return isSameJalaliDay(date, jalaliToday());
}

/** The slots from `first` to `last` that `disabled` keeps, every 30 minutes. */
function slotsWhere(first: number, last: number, disabled: (slot: number) => boolean): number[] {
  const slots: number[] = [];
  for (let slot = first; slot <= last; slot += slotMinutes) if (disabled(slot)) slots.push(slot);
  return slots;
}

/** Start slots that cannot be picked: today, every one after the present half hour rounded down. */
export function disabledStartSlots(date: JalaliDate): number[] {
  if (!isToday(date)) return [];
  const floor = floorSlot();
  return slotsWhere(0, lastStartSlot, (slot) => slot > floor);
}

/** End slots that cannot be picked: at or before the start, and today after the present half hour rounded up. */
export function disabledEndSlots(start: number, date: JalaliDate): number[] {
  const ceil = isToday(date) ? ceilSlot() : Infinity;
  return slotsWhere(0, dayMinutes, (slot) => slot <= start || slot > ceil);
}

/** "HH:mm:ss" of a slot of the day. */
function rawTime(minutes: number): string {
  return `${slotLabel(minutes)}:00`;
}

/**
 * The window's texts for the request: day `date` at `start`, and at `end`, where 1440 is the next
 * day's " 00:00:00".
 */
export function windowTexts(date: JalaliDate, start: number, end: number): { start: string; end: string } {
  const endText =
    end >= dayMinutes
      ? `${Utils.jalaliToGregorian(addJalaliDays(date, 1))} 00:00:00`
      : `${Utils.jalaliToGregorian(date)} ${rawTime(end)}`;
  return { start: `${Utils.jalaliToGregorian(date)} ${rawTime(start)}`, end: endText };
}

/** The end that keeps a window valid after a start of `start`: the end itself when later, else 30 minutes on. */
export function endAfter(start: number, end: number): number {
  return end > start ? end : Math.min(start + slotMinutes, dayMinutes);
}
