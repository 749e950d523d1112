import { useCallback, useLayoutEffect, useRef } from 'react';
import type { ScrollDirection } from './scroll_controller';

/** A direction the user scrolled in; a pause reports nothing. */
export type UserScrollDirection = Exclude<ScrollDirection, 'idle'>;

/**
 * A ref callback that tells `onDirection` which way the user scrolls the element: by its scroll
 * position, and by wheel and finger movements too, so that a list too short to move still tells
 * where the user pushed it.
 */
export function useUserScrollDirection(
  onDirection: (direction: UserScrollDirection) => void,
): (element: HTMLElement | null) => (() => void) | undefined {
  const handler = useRef(onDirection);
  useLayoutEffect(() => {
    handler.current = onDirection;
  });
  return useCallback((element: HTMLElement | null) => {
    if (!element) return undefined;
    const report = (delta: number) => {
      if (delta !== 0) handler.current(delta > 0 ? 'towardEnd' : 'towardStart');
    };
    let lastOffset = element.scrollTop;
    let lastTouchY: number | null = null;
    const onScroll = () => {
      report(element.scrollTop - lastOffset);
      lastOffset = element.scrollTop;
    };
    const onWheel = (event: WheelEvent) => report(event.deltaY);
    const onTouchStart = (event: TouchEvent) => (lastTouchY = event.touches[0]?.clientY ?? null);
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined) return;
      // A finger moving up pushes the list toward its end.
      if (lastTouchY !== null) report(lastTouchY - y);
      lastTouchY = y;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('wheel', onWheel, { passive: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
    };
  }, []);
}
