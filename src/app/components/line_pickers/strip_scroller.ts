/** Scrolling of a right-to-left strip by offsets counted from its start (right) edge. */
export interface StripScroll {
  /** Scrolls to `offset`, held within the strip's range, over `durationMs` on `easing`. */
  scrollTo(offset: number, durationMs: number, easing: (t: number) => number): void;
  /** The largest offset. */
  maxOffset(): number;
}

export const linear = (t: number): number => t;

/**
 * The scroll of one strip element. In a right-to-left box Chromium's `scrollLeft` runs from 0 at
 * the start down to −max, so an offset o from the start edge is `scrollLeft` −o. One scroll runs at
 * a time; a new one, a touch of the user or `dispose` cancels it.
 */
export class StripScroller implements StripScroll {
  private frame: number | null = null;

  constructor(private readonly element: HTMLElement) {
    element.addEventListener('pointerdown', this.cancel);
    element.addEventListener('wheel', this.cancel, { passive: true });
  }

  /** Calls `listener` after every scroll of the strip; returns its removal. */
  onScroll(listener: () => void): () => void {
    this.element.addEventListener('scroll', listener, { passive: true });
    return () => this.element.removeEventListener('scroll', listener);
  }

  offset(): number {
    return Math.abs(this.element.scrollLeft);
  }

  maxOffset(): number {
    return Math.max(0, this.element.scrollWidth - this.element.clientWidth);
  }

  private setOffset(offset: number): void {
    this.element.scrollLeft = -offset;
  }

  scrollTo(target: number, durationMs: number, easing: (t: number) => number): void {
    this.cancel();
    const to = Math.min(this.maxOffset(), Math.max(0, target));
    const from = this.offset();
    if (durationMs <= 0 || from === to) {
      this.setOffset(to);
      return;
    }
    const started = performance.now();
    const step = (now: number): void => {
      const progress = Math.min(1, (now - started) / durationMs);
      this.setOffset(from + (to - from) * easing(progress));
      this.frame = progress < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  readonly cancel = (): void => {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  };

  dispose(): void {
    this.cancel();
    this.element.removeEventListener('pointerdown', this.cancel);
    this.element.removeEventListener('wheel', this.cancel);
  }
}

/** Where the edge arrows stand: hidden within 60 px of their edge. */
export interface EdgeFlags {
  readonly atStart: boolean;
  readonly atEnd: boolean;
}

export const edgeReach = 60;

/**
 * The arrows' flags after a scroll to `offset` of at most `max`: a flag turns on below 60 px from
 * its edge and off above it; at exactly 60 px it stays as it was.
 */
export function edgeFlagsAfter(flags: EdgeFlags, offset: number, max: number): EdgeFlags {
  let { atStart, atEnd } = flags;
  if (max - offset < edgeReach) atEnd = true;
  else if (max - offset > edgeReach) atEnd = false;
  if (offset > edgeReach) atStart = false;
  else if (offset < edgeReach) atStart = true;
  return atStart === flags.atStart && atEnd === flags.atEnd ? flags : { atStart, atEnd };
}

/** Where a strip brings an item: its centre at W / 2 − 16 from the start edge. */
export function centringOffset(itemStart: number, itemWidth: number, screenWidth: number): number {
  return itemStart - (screenWidth / 2 - 16) + itemWidth / 2;
}
