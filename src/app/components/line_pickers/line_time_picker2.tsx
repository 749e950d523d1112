/*
 * Draws a horizontal strip of half-hour slots and lets a tap choose an enabled one. The selected
 * minutes live in a mobx box owned by the component, which both a tap and the controller can set;
 * either way the strip redraws itself. Once the scroller exists, the strip attaches to its
 * controller, which then makes any scroll that was asked for earlier. Slots are identified by
 * their minutes from midnight throughout: as key, as selection and in the disabled set.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SizeConfig } from '../../config/size_config';
import { toPersianDigits } from '../../util/persian_text';
import { EdgeArrows, useEdgeFlags, useStripScroller } from './edge_arrows';
import { slotLabel } from './slot_label';
import { timeSlotHeight, timeSlotWidth, type TimerPickerController2 } from './timer_picker_controller2';
import { StripSelection } from './strip_selection';
import styles from './line_pickers.module.css';

export interface LineTimePicker2Props {
  readonly controller: TimerPickerController2;
  /** 48 (00:00 to 23:30) or 49 (to 24:00). */
  readonly slotCount: number;
  /** Minutes of the day selected when the strip is first shown. */
  readonly initialSelectedTime: number;
  /** Minutes of the day that cannot be picked. */
  readonly deactivatedTimes: readonly number[];
  /**
   * Runs for taps on enabled slots; a time set through the controller does not call it.
   */
  readonly onTimeChange: (minutes: number) => void;
  readonly selectionColor?: string;
  readonly textColor?: string;
  /**
   * Goes on the list element, which holds the slots but not the edge arrows.
   */
  readonly testId?: string;
}

const disabledColor = '#888888';

/** The screen width the strips centre on. */
export function stripScreenWidth(): number {
  // A width of 0 falls back to the window's too. The strips pass this function on uncalled, so the
  // width is read at each scroll.
  return SizeConfig.screenWidth || window.innerWidth;
}

/**
 * A right-to-left strip of half-hour slots of a day; the first slot at the right edge. Its selection,
 * scroll and arrows are its own and survive its owner's redraws.
 */
export const LineTimePicker2 = observer(function LineTimePicker2({
  controller,
  slotCount,
  initialSelectedTime,
  deactivatedTimes,
  onTimeChange,
  selectionColor = '#414BB2',
  textColor = '#414BB2',
  testId,
}: LineTimePicker2Props) {
  // Takes the initial time once. A time that is no multiple of 30 marks no slot: 745 equals
  // neither 720 nor 750.
  const [selection] = useState(() => new StripSelection(initialSelectedTime));
  const [scroller, listRef] = useStripScroller();
  const flags = useEdgeFlags(scroller);

  useEffect(() => {
    if (!scroller) return;
    return controller.attach({
      get currentTime() {
        return selection.value;
      },
      // Lets the controller select by plain assignment; going through the box's action makes the
      // strip redraw.
      set currentTime(minutes: number) {
        selection.set(minutes);
      },
      scroll: scroller,
      screenWidth: stripScreenWidth,
    });
  }, [controller, scroller, selection]);

  // Rebuilt on each render, so a changed list of disabled times takes effect at once.
  const disabled = new Set(deactivatedTimes);
  const slots = Array.from({ length: slotCount }, (_, i) => i * 30);
  return (
    <div className={styles.strip} style={{ height: timeSlotHeight, background: '#FFFFFF', borderRadius: 12 }}>
      <div ref={listRef} dir="rtl" className={styles.list} data-testid={testId}>
        {slots.map((minutes) => {
          const isDisabled = disabled.has(minutes);
          const isSelected = selection.value === minutes;
          // Disabled is tested before selected: a slot that is both keeps its fill but shows grey
          // text.
          const color = isDisabled ? disabledColor : isSelected ? '#FFFFFF' : textColor;
          const fill = isSelected ? selectionColor : 'transparent';
          return (
            <button
              key={minutes}
              type="button"
              className={styles.item}
              style={{ width: timeSlotWidth, height: timeSlotHeight, background: fill }}
              aria-disabled={isDisabled}
              aria-pressed={isSelected}
              data-slot={minutes}
              onClick={() => {
                // aria-disabled only describes the button and does not stop clicks, so the handler
                // has to turn them away itself.
                if (isDisabled) return;
                selection.set(minutes);
                onTimeChange(minutes);
              }}
            >
              <span
                className={styles.itemBox}
                style={{ background: fill, color, fontSize: isSelected && !isDisabled ? 18 : 16 }}
              >
                <span dir="ltr">{toPersianDigits(slotLabel(minutes))}</span>
              </span>
            </button>
          );
        })}
      </div>
      <EdgeArrows flags={flags} scroller={scroller} color="#FFFFFF" />
    </div>
  );
});
