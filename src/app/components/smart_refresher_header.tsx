import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { featherIcon } from '../util/icon_data';
import { Icon } from './icons/icon';
import type { RefreshController } from './refresh_controller';
import type { ScrollController } from './scroll_controller';
import styles from './smart_refresher_header.module.css';
import { ThreeArcLoader } from './three_arc_loader';

const headerHeight = 40;
/** How far the content must follow the finger before letting go refreshes. */
const triggerOffset = 60;
/** The content follows the finger at half its travel. */
const friction = 0.5;
const grey = '#8E9AAF';

interface SmartRefresherHeaderProps {
  controller: RefreshController;
  enablePullDown: boolean;
  onRefresh: () => void;
  children: ReactNode;
  /** Follows this scroller, for views (such as `CustomFab`) that react to the list's scrolling. */
  scrollController?: ScrollController;
}

/**
 * The scrolling body of a list with pull-to-refresh: pulled down at its top by finger or mouse,
 * it shows a header above the content and, let go far enough, runs `onRefresh`.
 */
export const SmartRefresherHeader = observer(function SmartRefresherHeader({
  controller,
  enablePullDown,
  onRefresh,
  children,
  scrollController,
}: SmartRefresherHeaderProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState<number | null>(null);
  const gesture = useRef<{ startY: number; pull: number } | null>(null);
  const latest = useRef({ enablePullDown, onRefresh, controller });
  useEffect(() => {
    latest.current = { enablePullDown, onRefresh, controller };
  });

  const begin = (y: number): boolean => {
    const { enablePullDown: enabled, controller: refresh } = latest.current;
    if (!enabled || refresh.isRefreshing) return false;
    gesture.current = { startY: y, pull: 0 };
    return true;
  };
  /** Answers whether the move pulled the content (so the browser must not scroll). */
  const move = (y: number): boolean => {
    const current = gesture.current;
    const element = scroller.current;
    if (current === null || element === null) return false;
    if (element.scrollTop > 0) {
      // Still scrolling back to the top: the pull starts where the top is reached.
      current.startY = y;
      return false;
    }
    current.pull = Math.max(0, (y - current.startY) * friction);
    setPull(current.pull > 0 ? current.pull : null);
    return current.pull > 0;
  };
  const end = (cancelled: boolean) => {
    const current = gesture.current;
    gesture.current = null;
    setPull(null);
    if (current === null || cancelled || current.pull < triggerOffset) return;
    latest.current.controller.startRefresh();
    latest.current.onRefresh();
  };

  // Touch moves must be able to stop the browser's own scrolling, so they need a listener that is
  // not passive; React attaches passive ones. The handlers read everything through refs.
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const touchY = (event: TouchEvent) => event.touches[0]?.clientY ?? 0;
    const onStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(touchY(event));
    };
    const onMove = (event: TouchEvent) => {
      if (move(touchY(event)) && event.cancelable) event.preventDefault();
    };
    const onEnd = () => end(false);
    const onCancel = () => end(true);
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onCancel);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  // Mouse and pen go through pointer events; touch has its own listeners above.
  // The pointer is captured only once the content is pulled: a capture from the press on would
  // turn every click inside the list into a click on the list itself.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    begin(event.clientY);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'touch' || !move(event.clientY)) return;
    event.preventDefault();
    const element = event.currentTarget;
    if (!element.hasPointerCapture?.(event.pointerId)) element.setPointerCapture?.(event.pointerId);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'touch') end(event.type === 'pointercancel');
  };

  const status = controller.status;
  const offset = pull ?? (status === 'refreshing' ? headerHeight : 0);
  let header: ReactNode;
  if (pull !== null) {
    const ready = pull >= triggerOffset;
    header = (
      <>
        <Icon {...featherIcon(ready ? 0xe9c7 : 0xe90f)} size={16} color={grey} />
        <span>{ready ? 'صفحه را رها کنید' : 'برای به روز رسانی صفحه را به پایین بکشید'}</span>
      </>
    );
  } else if (status === 'refreshing') {
    header = <ThreeArcLoader size={24} color={grey} />;
  } else if (status === 'completed') {
    header = <Icon {...featherIcon(0xe92d)} size={16} color={grey} />;
  } else if (status === 'failed') {
    header = <Icon {...featherIcon(0xea0c)} size={16} color={grey} />;
  }

  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollController?.attach(element);
    },
    [scrollController],
  );

  return (
    <div
      ref={setScroller}
      className={`${styles.scroller} ${pull !== null ? styles.dragging : ''}`}
      data-testid="refresher"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className={`${styles.content} ${pull === null ? styles.settling : ''}`}
        style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
      >
        <div className={styles.header} data-testid="refresher-header" aria-live="polite">
          {header}
        </div>
        {children}
      </div>
    </div>
  );
});
