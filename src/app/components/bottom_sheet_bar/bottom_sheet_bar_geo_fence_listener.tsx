import {
  useEffect,
  useRef,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
  type WheelEvent,
} from 'react';
import { dragSlopPx } from '../draggable_sheet';

interface BottomSheetBarGeoFenceListenerProps {
  children: ReactNode;
  /** Every position of a press over the sheet: its time (ms) and vertical place (px). */
  onAddPosition: (timeMs: number, y: number) => void;
  /** A drag step in px, positive downwards; only once the press has moved past the slop. */
  onVerticalDrag: (dy: number) => void;
  /** A drag ended (released or cancelled). A press that never moved past the slop is a tap: no end. */
  onEnd: () => void;
  /** A wheel step in px, positive downwards. */
  onScrollSignal: (dy: number) => void;
  className?: string;
  style?: CSSProperties;
  elementRef?: Ref<HTMLDivElement>;
}

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  lastY: number;
  dragging: boolean;
}

const linePx = 16;

/**
 * Turns the pointer over the sheet into drag steps, positions for the release speed, and the end of
 * a drag. It follows a press through window listeners, so a control that holds the pointer (the
 * radius slider) keeps its own drag while the sheet follows the vertical part. The click that ends
 * a drag is swallowed, so a release never also counts as a tap on the bar.
 */
export function BottomSheetBarGeoFenceListener({
  children,
  onAddPosition,
  onVerticalDrag,
  onEnd,
  onScrollSignal,
  className,
  style,
  elementRef,
}: BottomSheetBarGeoFenceListenerProps) {
  const handlers = useRef({ onAddPosition, onVerticalDrag, onEnd });
  useEffect(() => {
    handlers.current = { onAddPosition, onVerticalDrag, onEnd };
  });
  const press = useRef<Press | null>(null);
  const swallowClick = useRef(false);
  const stopFollowing = useRef<() => void>(() => {});
  useEffect(() => () => stopFollowing.current(), []);

  const follow = (pointerId: number) => {
    const move = (event: PointerEvent) => {
      const current = press.current;
      if (!current || event.pointerId !== pointerId) return;
      handlers.current.onAddPosition(performance.now(), event.clientY);
      if (!current.dragging) {
        const moved = Math.hypot(event.clientX - current.startX, event.clientY - current.startY);
        if (moved < dragSlopPx) return;
        current.dragging = true;
      }
      const dy = event.clientY - current.lastY;
      current.lastY = event.clientY;
      if (dy !== 0) handlers.current.onVerticalDrag(dy);
    };
    const end = (event: PointerEvent) => {
      const current = press.current;
      if (!current || event.pointerId !== pointerId) return;
      stopFollowing.current();
      press.current = null;
      if (!current.dragging) return;
      swallowClick.current = true;
      // The click of this release comes in the same turn, if at all.
      setTimeout(() => (swallowClick.current = false), 0);
      handlers.current.onEnd();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    stopFollowing.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      stopFollowing.current = () => {};
    };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (press.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    press.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      dragging: false,
    };
    handlers.current.onAddPosition(performance.now(), event.clientY);
    follow(event.pointerId);
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const scale = event.deltaMode === 1 ? linePx : event.deltaMode === 2 ? window.innerHeight : 1;
    if (event.deltaY !== 0) onScrollSignal(event.deltaY * scale);
  };

  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <div
      ref={elementRef}
      className={className}
      style={style}
      onPointerDown={onPointerDown}
      onWheel={onWheel}
      onClickCapture={onClickCapture}
    >
      {children}
    </div>
  );
}
