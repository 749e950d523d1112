import { useCallback, useEffect, useState } from 'react';
import { fastOutSlowIn } from '../../util/easing';
import { featherIcon } from '../../util/icon_data';
import { Icon } from '../icons/icon';
import { edgeFlagsAfter, StripScroller, type EdgeFlags } from './strip_scroller';
import styles from './line_pickers.module.css';

const arrowColor = '#8E9AAF';

/** The arrows' flags, and whether the end arrow has been hidden once (its returns fade in). */
export interface ArrowState extends EdgeFlags {
  readonly endReturns: boolean;
}

/** The flags of a strip's edge arrows, following its scroll; the end arrow starts shown. */
export function useEdgeFlags(scroller: StripScroller | null): ArrowState {
  const [flags, setFlags] = useState<ArrowState>({ atStart: true, atEnd: false, endReturns: false });
  useEffect(() => {
    if (!scroller) return;
    const onScroll = (): void =>
      setFlags((now) => {
        const next = edgeFlagsAfter(now, scroller.offset(), scroller.maxOffset());
        return next === now ? now : { ...next, endReturns: now.endReturns || next.atEnd };
      });
    return scroller.onScroll(onScroll);
  }, [scroller]);
  return flags;
}

interface EdgeArrowsProps {
  readonly flags: ArrowState;
  readonly scroller: StripScroller | null;
  /** The bar's colour, which the bands shade from. */
  readonly color: string;
}

/**
 * The two arrows of a strip: the start one at the right edge (it scrolls to the first item), the end
 * one at the left edge (to the last item), each in 1 s, fast-out-slow-in. An arrow leaves at once
 * within 60 px of its edge and fades in over 250 ms when it comes back.
 */
export function EdgeArrows({ flags, scroller, color }: EdgeArrowsProps) {
  const band = (towards: 'left' | 'right') => `linear-gradient(to ${towards}, ${color} 50%, transparent)`;
  return (
    <>
      {!flags.atStart && (
        <button
          type="button"
          aria-label="ابتدای فهرست"
          data-testid="strip-start-arrow"
          className={`${styles.arrow} ${styles.startArrow} ${styles.fadeIn}`}
          style={{ background: band('left') }}
          onClick={() => scroller?.scrollTo(0, 1000, fastOutSlowIn)}
        >
          <Icon {...featherIcon(0xe930)} size={24} color={arrowColor} />
        </button>
      )}
      {!flags.atEnd && (
        <button
          type="button"
          aria-label="انتهای فهرست"
          data-testid="strip-end-arrow"
          className={`${styles.arrow} ${styles.endArrow} ${flags.endReturns ? styles.fadeIn : ''}`}
          style={{ background: band('right') }}
          onClick={() => scroller?.scrollTo(scroller.maxOffset(), 1000, fastOutSlowIn)}
        >
          <Icon {...featherIcon(0xe92f)} size={24} color={arrowColor} />
        </button>
      )}
    </>
  );
}

/**
 * The scroller of a strip's list element, made when the element mounts and disposed when it goes;
 * pass the returned ref to the list element.
 */
export function useStripScroller(): [StripScroller | null, (element: HTMLElement | null) => () => void] {
  const [scroller, setScroller] = useState<StripScroller | null>(null);
  const ref = useCallback((element: HTMLElement | null) => {
    const made = element ? new StripScroller(element) : null;
    setScroller(made);
    return () => made?.dispose();
  }, []);
  return [scroller, ref];
}
