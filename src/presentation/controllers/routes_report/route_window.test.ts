/*
 * Pins the half-hour slot arithmetic to fixed local moments. A test sets the shared clock, then
 * compares the slots, disabled lists or request texts with literal minutes of the day. The clock
 * is global to `Utils`, so it is put back after each test. Two of the dates are days of a clock
 * change, where counting elapsed time instead of wall-clock minutes would shift a slot by an hour.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { systemClock } from '../../../app/util/clock';
import { addJalaliDays, jalaliOf } from '../../../app/util/jalali_date';
import { Utils } from '../../../app/util/utils';
import { ceilSlot, disabledEndSlots, disabledStartSlots, floorSlot, windowTexts } from './route_window';
import { slotLabel } from '../../../app/components/line_pickers/slot_label';

const at = (moment: Date) => Utils.setClock({ now: () => moment });
/**
 * Both ends are included: `range(630, 1410)` has (1410 − 630) / 30 + 1 = 27 slots. The distance
 * must be a multiple of 30.
 */
const range = (first: number, last: number) =>
  Array.from({ length: (last - first) / 30 + 1 }, (_, i) => first + i * 30);

afterEach(() => Utils.setClock(systemClock));

describe('route window slots', () => {
  it.each([
    ['10:10', new Date(2024, 2, 5, 10, 10), 600, 630],
    ['10:30:20', new Date(2024, 2, 5, 10, 30, 20), 600, 660],
    ['10:31', new Date(2024, 2, 5, 10, 31), 630, 660],
    ['23:40', new Date(2024, 2, 5, 23, 40), 1410, 1440],
    // Tehran's clocks went from 00:00 to 01:00 on this day and back from 24:00 to 23:00 on the other.
    ['10:10 on a day the clocks went forward', new Date(2022, 2, 22, 10, 10), 600, 630],
    ['22:10 on a day the clocks went back', new Date(2022, 8, 21, 22, 10), 1320, 1350],
  ])('at %s the floor and ceiling slots are %d and %d', (_, moment, floor, ceil) => {
    at(moment);
    expect([floorSlot(), ceilSlot()]).toEqual([floor, ceil]);
  });

  it('disables, at 10:10 today, starts from 10:30 and ends from 11:00 and up to the start', () => {
    const moment = new Date(2024, 2, 5, 10, 10);
    at(moment);
    const today = jalaliOf(moment);
    expect(disabledStartSlots(today)).toEqual(range(630, 1410));
    // The ceiling at 10:10 is 630, so with a start of 120 the ends 150 to 630 stay free.
    expect(disabledEndSlots(120, today)).toEqual([...range(0, 120), ...range(660, 1440)]);
    expect(disabledStartSlots(addJalaliDays(today, -1))).toEqual([]);
    expect(disabledEndSlots(480, addJalaliDays(today, -1))).toEqual(range(0, 480));
  });

  it('disables the same slots at 10:10 on a day the clocks went forward', () => {
    const moment = new Date(2022, 2, 22, 10, 10);
    at(moment);
    expect(disabledStartSlots(jalaliOf(moment))).toEqual(range(630, 1410));
    expect(disabledEndSlots(0, jalaliOf(moment))).toEqual([0, ...range(660, 1440)]);
  });

  it('disables no start at 23:40, the present half hour being the last', () => {
    const moment = new Date(2024, 2, 5, 23, 40);
    at(moment);
    // The floor is 1410, and no start slot lies above it.
    expect(disabledStartSlots(jalaliOf(moment))).toEqual([]);
  });

  it('labels slots from minutes and writes the window of a day', () => {
    expect([slotLabel(0), slotLabel(570), slotLabel(1440)]).toEqual(['00:00', '09:30', '24:00']);
    const spring = jalaliOf(new Date(2022, 2, 22));
    expect(windowTexts(spring, 0, 1440)).toEqual({
      start: '2022-03-22 00:00:00',
      end: '2022-03-23 00:00:00',
    });
    // Local 00:30 was skipped on this day, yet it is written, because the text comes from slot
    // minutes and not from an instant.
    expect(windowTexts(spring, 30, 90)).toEqual({ start: '2022-03-22 00:30:00', end: '2022-03-22 01:30:00' });
  });
});
