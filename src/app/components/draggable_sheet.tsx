import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import styles from './draggable_sheet.module.css';

interface DraggableSheetProps {
  /** The share of the area's height that the sheet opens at. */
  initialSize: number;
  /** Shares it rests at after a drag, lowest first; 0 among them lets the user drag it away. */
  snapSizes: readonly number[];
  /** The sheet was dragged or flung down to nothing. */
  onDismissed: () => void;
  style?: CSSProperties;
  children: ReactNode;
}

/** Movement before a press becomes a drag, so taps on controls inside stay taps. */
export const dragSlopPx = 4;
/** A release faster than this (px per ms) goes on to the next resting size in its direction. */
const flingVelocity = 0.4;

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  /** Positive downwards, in px per ms. */
  velocity: number;
  active: boolean;
}

function restingSize(size: number, velocity: number, snaps: readonly number[]): number {
  if (Math.abs(velocity) > flingVelocity) {
    const onward =
      velocity > 0 ? [...snaps].reverse().find((snap) => snap < size) : snaps.find((snap) => snap > size);
    if (onward !== undefined) return onward;
  }
  return snaps.reduce(
    (best, snap) => (Math.abs(snap - size) < Math.abs(best - size) ? snap : best),
    snaps[0] ?? size,
  );
}

/**
 * A bottom sheet the user drags between resting heights. Its content scrolls inside it and shares
 * the drag: pulling up grows the sheet until its highest size, then scrolls the content; pulling
 * down scrolls the content back to its top, then shrinks the sheet. Its area outside the panel is
 * transparent to taps.
 */
export function DraggableSheet({
  initialSize,
  snapSizes,
  onDismissed,
  style,
  children,
}: DraggableSheetProps) {
  const [size, setSize] = useState(initialSize);
  const [dragging, setDragging] = useState(false);
  const area = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const sizeNow = useRef(size);
  const maxSize = Math.max(...snapSizes);

  const resize = (next: number) => {
    sizeNow.current = next;
    setSize(next);
  };

  /** Moves the sheet and its content by `dy` px (positive downwards). */
  const follow = (dy: number) => {
    const height = area.current?.clientHeight ?? 0;
    const content = scroller.current;
    if (height <= 0) return;
    let rest = dy;
    if (rest < 0) {
      const grown = Math.min(maxSize, sizeNow.current - rest / height);
      rest += (grown - sizeNow.current) * height;
      resize(grown);
      if (content && rest < 0) content.scrollTop -= rest;
      return;
    }
    if (content && content.scrollTop > 0) {
      const scrolled = Math.min(content.scrollTop, rest);
      content.scrollTop -= scrolled;
      rest -= scrolled;
    }
    if (rest > 0) resize(Math.max(0, sizeNow.current - rest / height));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: performance.now(),
      velocity: 0,
      active: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.active) {
      if (Math.abs(event.clientY - current.startY) < dragSlopPx) return;
      current.active = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const dy = event.clientY - current.lastY;
    const now = performance.now();
    const elapsed = Math.max(1, now - current.lastTime);
    current.velocity = dy / elapsed;
    current.lastY = event.clientY;
    current.lastTime = now;
    follow(dy);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.active) return;
    setDragging(false);
    const target = restingSize(sizeNow.current, current.velocity, snapSizes);
    resize(target);
    if (target <= 0) onDismissed();
  };

  return (
    <div ref={area} className={styles.area}>
      <div
        className={styles.panel}
        data-testid="draggable-sheet"
        data-dragging={dragging}
        data-size={size.toFixed(3)}
        style={{ ...style, height: `${size * 100}%` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div ref={scroller} className={styles.scroller}>
          {children}
        </div>
      </div>
    </div>
  );
}
