/*
 * Draws a horizontal strip of Jalali days and lets a tap choose one. The selected day lives in a
 * mobx box owned by the component, so a tap redraws the strip by itself and the owner only hears
 * of it through the callback. Once the list element has mounted and its scroller exists, an effect
 * hands the controller a live view of the selection and the first day, from which the controller
 * works out where to scroll. The same scroller drives the edge arrows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { addJalaliDays, isSameJalaliDay, type JalaliDate } from '../../util/jalali_date';
import { toPersianDigits } from '../../util/persian_text';
import { dayItemHeight, dayItemWidth, type DatePickerController2 } from './date_picker_controller2';
import { EdgeArrows, useEdgeFlags, useStripScroller } from './edge_arrows';
import { stripScreenWidth } from './line_time_picker2';
import { StripSelection } from './strip_selection';
import styles from './line_pickers.module.css';

/** Month names, Farvardin first. */
export const jalaliMonthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

export interface LineDatePicker2Props {
  /** The first (rightmost) day; the others go back from it. */
  readonly startDate: JalaliDate;
  /**
   * Holds one strip at a time: a second strip attaching to the same controller replaces the first.
   */
  readonly controller: DatePickerController2;
  /**
   * Read on the first render only; a later change of this prop leaves the selection as it is.
   */
  readonly initialSelectedDate: JalaliDate;
  /**
   * Runs on every tap, also on the day that is already selected.
   */
  readonly onDateChange: (date: JalaliDate) => void;
  readonly daysCount?: number;
  readonly selectionColor?: string;
}

const barColor = '#F6F6F6';

/**
 * A right-to-left strip of Jalali days, the newest first at the right edge. Its selection, scroll and
 * arrows are its own and survive its owner's redraws.
 */
export const LineDatePicker2 = observer(function LineDatePicker2({
  startDate,
  controller,
  initialSelectedDate,
  onDateChange,
  daysCount = 30,
  selectionColor = '#414BB2',
}: LineDatePicker2Props) {
  const [selection] = useState(() => new StripSelection(initialSelectedDate));
  // Boxed so that the attached state can read the newest start day without attaching again.
  const [start] = useState(() => new StripSelection(startDate));
  const [scroller, listRef] = useStripScroller();
  const flags = useEdgeFlags(scroller);

  useEffect(() => start.set(startDate), [start, startDate]);

  // The scroller is null until the list element's ref has run, so the first pass attaches nothing.
  // The returned detach step runs at unmount or before another controller or scroller is attached.
  useEffect(() => {
    if (!scroller) return;
    return controller.attach({
      // A getter, because a plain value would freeze the selection as it was at attach time.
      get currentDate() {
        return selection.value;
      },
      get startDate() {
        return start.value;
      },
      scroll: scroller,
      screenWidth: stripScreenWidth,
    });
  }, [controller, scroller, selection, start]);

  // Day i lies i days before the start and begins i × 55 px from the right edge, which the
  // controller's offsets rely on: day 2 begins at 110.
  const days = Array.from({ length: daysCount }, (_, i) => addJalaliDays(startDate, -i));
  return (
    <div
      className={styles.strip}
      style={{ height: dayItemHeight, background: barColor, boxShadow: '0 -1px 1px #BDBDBD' }}
    >
      <div ref={listRef} dir="rtl" className={styles.list} data-testid="date-strip">
        {days.map((day) => {
          // The day objects are built anew on each render, so they are matched by date and not by
          // identity.
          const isSelected = isSameJalaliDay(day, selection.value);
          const color = isSelected ? '#FFFFFF' : selectionColor;
          const fill = isSelected ? selectionColor : 'transparent';
          return (
            <button
              key={`${day.jy}-${day.jm}-${day.jd}`}
              type="button"
              className={styles.item}
              style={{ minWidth: dayItemWidth, width: dayItemWidth, height: dayItemHeight, background: fill }}
              aria-pressed={isSelected}
              onClick={() => {
                // Selected first, so that a callback that asks the controller to scroll to the
                // selection gets the new day.
                selection.set(day);
                onDateChange(day);
              }}
            >
              <span className={styles.itemBox} style={{ background: fill, color }}>
                <span style={{ fontSize: isSelected ? 12 : 10 }}>{toPersianDigits(day.jy)}</span>
                <span style={{ fontSize: isSelected ? 18 : 16 }}>{toPersianDigits(day.jd)}</span>
                <span style={{ fontSize: isSelected ? 12 : 10 }}>{jalaliMonthNames[day.jm - 1]}</span>
              </span>
            </button>
          );
        })}
      </div>
      <EdgeArrows flags={flags} scroller={scroller} color={barColor} />
    </div>
  );
});
