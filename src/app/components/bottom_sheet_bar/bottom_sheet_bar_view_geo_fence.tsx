import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { dragSlopPx } from '../draggable_sheet';
import type { BottomSheetBarController } from './bottom_sheet_bar_controller';
import { BottomSheetBarGeoFenceListener } from './bottom_sheet_bar_geo_fence_listener';
import styles from './bottom_sheet_bar.module.css';
import { SheetAnimation } from './sheet_animation';
import {
  barHeight,
  collapsedOpacity,
  dragStep,
  expandedOpacity,
  expandedTakesTouches,
  releaseOf,
  travelOf,
} from './sheet_motion';
import { VelocityTracker } from './velocity_tracker';

interface BottomSheetBarViewGeoFenceProps {
  /** The view under the sheet, filling the whole area. */
  body: ReactNode;
  /** The bar's content while collapsed. */
  collapsed: ReactNode;
  /** Builds the full form once; the sheet's moves never build or repaint it again. */
  expandedBuilder: () => ReactNode;
  controller: BottomSheetBarController;
  collapsedHeight?: number;
  /** Release speed, px/s, from which the sheet flings. */
  velocityMin?: number;
  sheetColor: string;
  borderRadius?: number;
  backdropColor?: string;
}

/** A pause after the last wheel step, after which the sheet settles at one end. */
export const wheelSettleMs = 150;

/** The expanded content, drawn once in a layer of its own. */
const Expanded = memo(function Expanded({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
});

/**
 * A bar over the bottom of `body` that the user pulls up into a taller sheet and pushes down again,
 * by dragging, flinging, the wheel, a tap on the bar (the collapsed content's own) or a tap beside
 * the open sheet. Every frame only moves the bar and sets opacities, straight on the elements: the
 * expanded form is neither rendered nor repainted by a move.
 */
export function BottomSheetBarViewGeoFence({
  body,
  collapsed,
  expandedBuilder,
  controller,
  collapsedHeight = 120,
  velocityMin = 320,
  sheetColor,
  borderRadius = 24,
  backdropColor = 'transparent',
}: BottomSheetBarViewGeoFenceProps) {
  const [animation] = useState(() => new SheetAnimation(250));
  const [tracker] = useState(() => new VelocityTracker());
  const expandedHeight = useRef(0);
  const sheet = useRef<HTMLDivElement | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);
  const collapsedBox = useRef<HTMLDivElement | null>(null);
  const expandedBox = useRef<HTMLDivElement | null>(null);
  const backdrop = useRef<HTMLDivElement | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const travel = () => travelOf(expandedHeight.current, collapsedHeight);

  useEffect(() => {
    const apply = () => {
      const value = animation.value;
      const full = Math.max(expandedHeight.current, collapsedHeight);
      const height = barHeight(value, expandedHeight.current, collapsedHeight);
      if (sheet.current) {
        sheet.current.style.height = `${full}px`;
        sheet.current.dataset.value = value.toFixed(3);
        sheet.current.dataset.state = value === 0 ? 'collapsed' : value === 1 ? 'expanded' : 'moving';
      }
      if (bar.current) bar.current.style.transform = `translateY(${full - height}px)`;
      if (collapsedBox.current) {
        collapsedBox.current.style.opacity = String(collapsedOpacity(value));
        collapsedBox.current.style.pointerEvents = value === 0 ? 'auto' : 'none';
      }
      if (expandedBox.current) {
        expandedBox.current.style.opacity = String(expandedOpacity(value));
        expandedBox.current.style.pointerEvents = expandedTakesTouches(value) ? 'auto' : 'none';
      }
      if (backdrop.current) {
        backdrop.current.style.opacity = String(value);
        backdrop.current.style.pointerEvents = value === 0 ? 'none' : 'auto';
      }
    };
    const removeListener = animation.addListener(apply);
    controller.attach(animation);
    const measured = expandedBox.current;
    const observer = new ResizeObserver(() => {
      const height = measured?.offsetHeight ?? 0;
      if (height === expandedHeight.current) return;
      expandedHeight.current = height;
      apply();
    });
    if (measured) observer.observe(measured);
    apply();
    return () => {
      observer.disconnect();
      removeListener();
      clearTimeout(wheelTimer.current);
      controller.detach(animation);
      animation.stop();
    };
  }, [animation, controller, collapsedHeight]);

  const move = (dy: number) => {
    const next = dragStep(animation.value, dy, travel());
    if (next !== null) animation.jumpTo(next);
  };

  const release = (vy: number) => {
    const decision = releaseOf(
      { animating: animation.isAnimating, value: animation.value, vy, travel: travel() },
      velocityMin,
    );
    if (decision.kind === 'fling') animation.fling(decision.velocity);
    else if (decision.kind === 'expand') controller.expand();
    else if (decision.kind === 'collapse') controller.collapse();
  };

  const onScrollSignal = (dy: number) => {
    move(dy);
    clearTimeout(wheelTimer.current);
    wheelTimer.current = setTimeout(() => release(0), wheelSettleMs);
  };

  return (
    <div className={styles.area}>
      <div className={styles.body}>{body}</div>
      <Backdrop elementRef={backdrop} color={backdropColor} onCollapse={() => controller.collapse()} />
      <BottomSheetBarGeoFenceListener
        elementRef={sheet}
        className={styles.sheet}
        onAddPosition={(time, y) => tracker.addPosition(time, y)}
        onVerticalDrag={move}
        onEnd={() => release(tracker.velocity(performance.now()))}
        onScrollSignal={onScrollSignal}
      >
        <div
          ref={bar}
          className={styles.bar}
          style={{ background: sheetColor, borderRadius: `${borderRadius}px ${borderRadius}px 0 0` }}
        >
          <div ref={collapsedBox} className={styles.collapsed} style={{ height: collapsedHeight }}>
            {collapsed}
          </div>
        </div>
        <div ref={expandedBox} className={styles.expanded} data-testid="sheet-expanded">
          <Expanded build={expandedBuilder} />
        </div>
      </BottomSheetBarGeoFenceListener>
    </div>
  );
}

interface BackdropProps {
  elementRef: RefObject<HTMLDivElement | null>;
  color: string;
  onCollapse: () => void;
}

/** The layer between body and sheet: while the sheet is not collapsed, a tap or a downward drag on it collapses the sheet, and nothing reaches the body. */
function Backdrop({ elementRef, color, onCollapse }: BackdropProps) {
  const [tracker] = useState(() => new VelocityTracker());
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  return (
    <div
      ref={elementRef}
      className={styles.backdrop}
      style={{ background: color }}
      data-testid="sheet-backdrop"
      onPointerDown={(event) => {
        start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
        tracker.reset();
        tracker.addPosition(performance.now(), event.clientY);
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        if (start.current?.id === event.pointerId) tracker.addPosition(performance.now(), event.clientY);
      }}
      onPointerUp={(event) => {
        const from = start.current;
        start.current = null;
        if (!from || from.id !== event.pointerId) return;
        const tap = Math.hypot(event.clientX - from.x, event.clientY - from.y) < dragSlopPx;
        if (tap || tracker.velocity(performance.now()) > 0) onCollapse();
      }}
      onPointerCancel={() => (start.current = null)}
    />
  );
}
