/*
 * Checks the strips at three levels: the offset and arrow arithmetic alone, the controllers
 * against a scroll that only records its calls, and the rendered strips through taps. The
 * controller tests attach hand-made state objects, so they need no DOM element and no animation
 * frames. The rendered tests find items by position, where index i is i × 30 minutes in the time
 * strip and i days back in the date strip.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { jalaliOf, type JalaliDate } from '../../util/jalali_date';
import { toPersianDigits } from '../../util/persian_text';
import { DatePickerController2 } from './date_picker_controller2';
import { LineDatePicker2 } from './line_date_picker2';
import { LineTimePicker2 } from './line_time_picker2';
import { slotLabel } from './slot_label';
import { centringOffset, edgeFlagsAfter, type StripScroll } from './strip_scroller';
import { timeOffset, TimerPickerController2 } from './timer_picker_controller2';

/** A strip scroll that records where it was sent. */
const recording = () => {
  const offsets: [number, number][] = [];
  // Drops the easing and does not hold the offset within the range, so the tests see the raw
  // number the controller asked for, even a negative one or one above 1000.
  const scroll: StripScroll = { scrollTo: (offset, ms) => offsets.push([offset, ms]), maxOffset: () => 1000 };
  return { offsets, scroll };
};

describe('strip offsets', () => {
  // At width 360 every case comes to slot × 80 − 164 + 40, which is slot × 80 − 124. Slot 0 gives
  // −124, which the real scroller holds at 0; 720 / 30 is slot 24 and gives 1796; 745 / 30 is cut
  // down to slot 24 as well.
  it.each([
    ['00:00 stays at the start', 0, -124],
    ['12:00 brings slot 24 to W / 2 − 16', 720, 24 * 80 - (360 / 2 - 16) + 40],
    ['a time inside a slot counts as its slot', 745, 24 * 80 - 124],
  ])('%s', (_, minutes, offset) => {
    expect(timeOffset(minutes, 360)).toBe(offset);
  });

  it('centres day d of the date strip by the day difference', () => {
    const controller = new DatePickerController2();
    // Date counts months from 0, so 2 is March.
    const today = jalaliOf(new Date(2024, 2, 5));
    const { offsets, scroll } = recording();
    controller.attach({
      currentDate: { jy: 1402, jm: 11, jd: 15 },
      startDate: today,
      scroll,
      screenWidth: () => 360,
    });
    // 15 Esfand 1402 is 5 March 2024, 30 days of difference to 15 Bahman.
    expect(controller.calculateDateOffset(today)).toBe(centringOffset(0, 55, 360));
    controller.animateToSelection();
    // 1650 − 164 + 27.5 = 1513.5: the selected day is 30 items from the start, and 27.5 is half an
    // item.
    expect(offsets).toEqual([[30 * 55 - 164 + 27.5, 500]]);
  });

  // Each row feeds in the flags held before the scroll, because at exactly 60 px from an edge the
  // result depends on them. With a maximum of 1000 the end's turning point is offset 940.
  it.each([
    [{ atStart: true, atEnd: false }, 59, 1000, { atStart: true, atEnd: false }],
    [{ atStart: true, atEnd: false }, 60, 1000, { atStart: true, atEnd: false }],
    [{ atStart: true, atEnd: false }, 61, 1000, { atStart: false, atEnd: false }],
    [{ atStart: false, atEnd: false }, 60, 1000, { atStart: false, atEnd: false }],
    [{ atStart: false, atEnd: false }, 59, 1000, { atStart: true, atEnd: false }],
    [{ atStart: false, atEnd: false }, 941, 1000, { atStart: false, atEnd: true }],
    [{ atStart: false, atEnd: true }, 940, 1000, { atStart: false, atEnd: true }],
    [{ atStart: false, atEnd: true }, 939, 1000, { atStart: false, atEnd: false }],
  ])('arrows from %o at offset %d of %d: %o', (flags, offset, max, expected) => {
    expect(edgeFlagsAfter(flags, offset, max)).toEqual(expected);
  });
});

describe('TimerPickerController2', () => {
  it('scrolls without a selection change, or sets it; unattached it keeps the last scroll for the strip', () => {
    const controller = new TimerPickerController2();
    // Nothing is attached yet: 600 replaces 300 as the remembered scroll, and setting 900 returns
    // early, so it leaves neither a scroll nor a selection behind.
    controller.animateToTime(300);
    controller.animateToTime(600);
    controller.setTimeAndAnimate(900);
    const { offsets, scroll } = recording();
    // The controller keeps this very object and writes the selected time into it, so the test can
    // read it back here.
    const state = { currentTime: 90, scroll, screenWidth: () => 360 };
    // Attaching makes the remembered scroll to 600 at once, but the selection stays at 90.
    const detach = controller.attach(state);
    expect(state.currentTime).toBe(90);
    controller.setTimeAndAnimate(720);
    expect(state.currentTime).toBe(720);
    detach();
    // After the detach this call finds no state and records nothing, so two scrolls remain in the
    // list.
    controller.animateToSelection();
    expect(offsets).toEqual([
      [timeOffset(600, 360), 500],
      [timeOffset(720, 360), 500],
    ]);
  });
});

/**
 * Renders a time strip with 10:00 selected, which is slot 20; the given props come last and
 * override the defaults.
 */
function timeStrip(props: Partial<Parameters<typeof LineTimePicker2>[0]> = {}) {
  const onTimeChange = vi.fn();
  render(
    <LineTimePicker2
      controller={new TimerPickerController2()}
      slotCount={49}
      initialSelectedTime={600}
      deactivatedTimes={[]}
      onTimeChange={onTimeChange}
      testId="strip"
      {...props}
    />,
  );
  // Searched within the list element, since the edge arrows beside it are buttons too and would
  // upset the indexes.
  const slots = within(screen.getByTestId('strip')).getAllByRole('button');
  return { onTimeChange, slots };
}

describe('LineTimePicker2', () => {
  it.each([
    [48, '23:30'],
    [49, '24:00'],
  ])('%d slots run from 00:00 to %s', (count, last) => {
    const { slots } = timeStrip({ slotCount: count });
    // With 49 slots the last index is 48, and 48 × 30 = 1440 minutes reads 24:00.
    const labels = Array.from({ length: count }, (_, i) => toPersianDigits(slotLabel(i * 30)));
    expect(slots.map((slot) => slot.textContent)).toEqual(labels);
    expect(slots.at(-1)?.textContent).toBe(toPersianDigits(last));
  });

  it('ignores a tap on a disabled slot and takes one on an enabled slot', () => {
    // 630 and 660 are slots 21 and 22, so slot 23, at 690, is the first enabled one after them.
    const { onTimeChange, slots } = timeStrip({ deactivatedTimes: [630, 660] });
    fireEvent.click(slots[21] as HTMLElement);
    expect(onTimeChange).not.toHaveBeenCalled();
    expect(slots[21]?.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(slots[23] as HTMLElement);
    expect(onTimeChange).toHaveBeenCalledWith(690);
    expect(slots[23]?.getAttribute('aria-pressed')).toBe('true');
  });

  it('draws a selected and disabled slot filled, with grey text', () => {
    const { slots } = timeStrip({ deactivatedTimes: [600] });
    // The text colour sits on the span inside the button, while the fill is read from the button
    // itself.
    const inner = slots[20]?.firstElementChild as HTMLElement;
    expect(slots[20]?.style.background.toUpperCase()).toBe('#414BB2');
    expect(inner.style.color.toUpperCase()).toBe('#888888');
  });
});

describe('LineDatePicker2', () => {
  it('lists 30 days newest first; from 1 Farvardin the last is in Esfand of the year before', () => {
    const farvardin: JalaliDate = { jy: 1403, jm: 1, jd: 1 };
    const onDateChange = vi.fn();
    render(
      <LineDatePicker2
        startDate={farvardin}
        controller={new DatePickerController2()}
        initialSelectedDate={farvardin}
        onDateChange={onDateChange}
      />,
    );
    const days = within(screen.getByTestId('date-strip')).getAllByRole('button');
    expect(days).toHaveLength(30);
    // The text runs year, day and month name together without spaces: 1403, 1, Farvardin.
    expect(days[0]?.textContent).toBe('۱۴۰۳۱فروردین');
    expect(days[29]?.textContent).toBe('۱۴۰۲۱اسفند');
    // Tapping the selected day again still notifies, hence two calls.
    fireEvent.click(days[0] as HTMLElement);
    fireEvent.click(days[0] as HTMLElement);
    expect(onDateChange).toHaveBeenCalledTimes(2);
    fireEvent.click(days[29] as HTMLElement);
    // Index 29 is 29 days before 1 Farvardin 1403; Esfand 1402 has 29 days, so that is its first.
    expect(onDateChange).toHaveBeenLastCalledWith({ jy: 1402, jm: 12, jd: 1 });
    expect(days[29]?.getAttribute('aria-pressed')).toBe('true');
  });
});
