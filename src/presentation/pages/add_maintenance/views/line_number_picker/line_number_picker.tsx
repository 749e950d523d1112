import { observer } from 'mobx-react-lite';
import { memo, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { SizeConfig } from '../../../../../app/config/size_config';
import { toPersianGrouped } from '../../../../../app/util/persian_text';
import { HapticsPort } from '../../../../../platform/ports/haptics_port';
import { registry } from '../../../../../platform/registry';
import { NumberPickerState, type PickerConfig } from './number_picker_state';
import { RulerGeometry } from './ruler_geometry';
import styles from './line_number_picker.module.css';

/** The owner's settings of a ruler; it keeps the value and draws the picker again with each change. */
export interface LineNumberPickerProps {
  minValue: number;
  maxValue: number;
  /** Largest value that may be picked; the ticks above it are dimmed. */
  limit: number;
  value: number;
  /** Receives each value the user brings under the centre. */
  onChanged: (value: number) => void;
  /** Slots across the picker; an even count gets one more, so that the ruler has a middle. */
  visibleItemCount: number;
  step: number;
  /** Height of the picker. */
  itemHeight?: number;
  /** Width of one slot. */
  itemWidth?: number;
  /** The id of the caption that names the ruler for assistive technology. */
  captionId?: string;
}

/** Height of the band that holds the ticks. */
const bandHeight = 50;
/** Slots drawn beyond each edge of the band, so that a quick move never shows a gap. */
const overscanSlots = 4;

function playSelectionClick(): void {
  if (registry.isRegistered(HapticsPort)) registry.find(HapticsPort).selectionClick();
}

/** The first slot drawn when the ruler stands at `offset`. */
function firstDrawnSlot(offset: number, itemExtent: number): number {
  return Math.max(0, Math.floor(offset / itemExtent) - overscanSlots);
}

interface SlotProps {
  index: number;
  width: number;
  value: number;
  current: boolean;
  dimmed: boolean;
  labelled: boolean;
  labelShift: number;
  labelSize: number;
}

/** One slot of the ruler; a move redraws only the slots that come, go or change their state. */
const Slot = memo(function Slot({
  index,
  width,
  value,
  current,
  dimmed,
  labelled,
  labelShift,
  labelSize,
}: SlotProps) {
  return (
    <div className={styles.slot} style={{ width, insetInlineStart: index * width }} data-value={value}>
      {current ? (
        <div className={`${styles.bar} ${styles.current}`} data-current="" />
      ) : (
        <>
          <div
            className={`${styles.bar} ${labelled ? styles.long : styles.short}`}
            style={{ opacity: dimmed ? 0.1 : 0.5 }}
            data-dimmed={dimmed ? '' : undefined}
          />
          {labelled && (
            <span
              className={styles.label}
              style={{ fontSize: labelSize, transform: `translateX(${-labelShift}px)` }}
            >
              {toPersianGrouped(value)}
            </span>
          )}
        </>
      )}
    </div>
  );
});

/**
 * The horizontal ruler on which the vehicle-care screens pick a whole number: one tick per value,
 * a long labelled tick every ten steps, the value as a heading. The value under the centre is the
 * one picked; the smallest value stands at the start (the right, in right-to-left).
 */
export const LineNumberPicker = observer(function LineNumberPicker(props: LineNumberPickerProps) {
  const { minValue, maxValue, limit, value, onChanged, visibleItemCount, step } = props;
  const itemHeight = props.itemHeight ?? 100;
  const itemWidth = props.itemWidth ?? 10;
  const config: PickerConfig = {
    minValue,
    maxValue,
    limit,
    value,
    onChanged,
    visibleItemCount,
    step,
    itemWidth,
  };
  const [state] = useState(() => new NumberPickerState(config, playSelectionClick));
  const trackRef = useRef<HTMLDivElement>(null);
  const geometry = new RulerGeometry(config);
  const [firstSlot, setFirstSlot] = useState(() => firstDrawnSlot(state.currentOffset, itemWidth));

  useLayoutEffect(() => state.update(config));
  useLayoutEffect(() => {
    state.attach({
      moveTo: (offset, itemExtent) => {
        const track = trackRef.current;
        if (track) track.style.insetInlineStart = `${-offset}px`;
        setFirstSlot(firstDrawnSlot(offset, itemExtent));
      },
    });
    return () => state.detach();
  }, [state]);

  const block = SizeConfig.safeBlockWidth;
  const labelSize = 3 * block;
  const labelShift = block * String(step).length;
  const lastSlot = Math.min(
    geometry.listItemsCount,
    firstSlot + geometry.visibleItemCount + 2 * overscanSlots + 1,
  );
  const slots = [];
  for (let index = firstSlot; index < lastSlot; index++) {
    const slotValue = geometry.valueOfSlot(index);
    if (slotValue === null) continue;
    slots.push(
      <Slot
        key={index}
        index={index}
        width={itemWidth}
        value={slotValue}
        current={slotValue === value}
        dimmed={slotValue > limit}
        labelled={slotValue % (10 * step) === 0}
        labelShift={labelShift}
        labelSize={labelSize}
      />,
    );
  }

  const rtl = (element: Element) => element.closest('[dir]')?.getAttribute('dir') === 'rtl';
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    state.pointerDown(event.pointerId, event.clientX, rtl(event.currentTarget), event.pointerType);
  };

  return (
    <div className={styles.picker} style={{ width: geometry.width, height: itemHeight }}>
      <div className={styles.heading} data-testid="ruler-heading">
        {toPersianGrouped(value)}
      </div>
      <div
        className={styles.band}
        style={{ height: bandHeight }}
        role="slider"
        aria-labelledby={props.captionId}
        aria-valuemin={minValue}
        aria-valuemax={limit}
        aria-valuenow={value}
        aria-valuetext={toPersianGrouped(value)}
        onPointerDown={onPointerDown}
        onPointerMove={(event) => state.pointerMove(event.pointerId, event.clientX)}
        onPointerUp={(event) => state.pointerUp(event.pointerId)}
        onPointerCancel={(event) => state.pointerCancel(event.pointerId)}
        onLostPointerCapture={(event) => state.pointerCancel(event.pointerId)}
      >
        <div
          ref={trackRef}
          className={styles.track}
          style={{ width: geometry.listItemsCount * itemWidth, insetInlineStart: -state.currentOffset }}
        >
          {slots}
        </div>
      </div>
      <div className={`${styles.fade} ${styles.fadeLeft}`} />
      <div className={`${styles.fade} ${styles.fadeRight}`} />
    </div>
  );
});
