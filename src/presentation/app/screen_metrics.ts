import { useEffect, useLayoutEffect, useRef } from 'react';
import { SizeConfig, type ScreenMetrics } from '../../app/config/size_config';

/** Wider browsers show the app in a phone-wide column of at most this width. */
export const phoneMaxWidth = 480;

function px(value: string): number {
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The screen as the app sees it: the phone column's size and the safe-area insets. */
export function readScreenMetrics(view: Window, insetProbe: Element | null): ScreenMetrics {
  const probe = insetProbe ? view.getComputedStyle(insetProbe) : null;
  return {
    width: Math.min(view.innerWidth, phoneMaxWidth),
    height: view.innerHeight,
    insets: {
      top: px(probe?.paddingTop ?? ''),
      right: px(probe?.paddingRight ?? ''),
      bottom: px(probe?.paddingBottom ?? ''),
      left: px(probe?.paddingLeft ?? ''),
    },
  };
}

/**
 * Sets `SizeConfig` now and again whenever the window, the visual viewport (keyboard) or the
 * safe-area insets change. Returns the ref of the element that measures the insets.
 */
export function useScreenMetrics() {
  const probe = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    SizeConfig.init(readScreenMetrics(window, probe.current));
  }, []);
  useEffect(() => {
    const update = () => SizeConfig.init(readScreenMetrics(window, probe.current));
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    window.visualViewport?.addEventListener('resize', update);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    if (probe.current) observer?.observe(probe.current);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
      window.visualViewport?.removeEventListener('resize', update);
      observer?.disconnect();
    };
  }, []);
  return probe;
}
