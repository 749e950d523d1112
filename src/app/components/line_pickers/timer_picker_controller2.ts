import { centringOffset, linear, type StripScroll } from './strip_scroller';

export const timeSlotWidth = 80;
export const timeSlotHeight = 45;

/** What a time strip's own state offers the controller that scrolls it. */
export interface TimeStripState {
  /** The selected slot, in minutes of the day. */
  currentTime: number;
  readonly scroll: StripScroll;
  readonly screenWidth: () => number;
}

/** The offset that brings slot `minutes` to the strip's centre line. */
export function timeOffset(minutes: number, screenWidth: number): number {
  const slot = Math.trunc(Math.trunc(minutes) / 30);
  return centringOffset(slot * timeSlotWidth, timeSlotWidth, screenWidth);
}

/**
 * Scrolls a half-hour strip and sets its selection; with no strip attached, it only remembers the
 * last scroll asked for, which the strip makes when it attaches (its owner may ask before the strip
 * has mounted).
 */
export class TimerPickerController2 {
  state: TimeStripState | null = null;
  private pending: number | null = null;

  /** Called by the strip when it mounts; returns the detach step for its unmount. */
  attach(state: TimeStripState): () => void {
    this.state = state;
    if (this.pending !== null) this.animateToTime(this.pending);
    this.pending = null;
    return () => {
      if (this.state === state) this.state = null;
    };
  }

  /** Scrolls to `minutes` in 500 ms, linear; the selection stays. */
  animateToTime(minutes: number): void {
    const state = this.state;
    if (state) state.scroll.scrollTo(timeOffset(minutes, state.screenWidth()), 500, linear);
    else this.pending = minutes;
  }

  /** The same scroll, then selects `minutes`; the strip shows it at its next redraw. */
  setTimeAndAnimate(minutes: number): void {
    if (!this.state) return;
    this.animateToTime(minutes);
    this.state.currentTime = minutes;
  }

  animateToSelection(): void {
    if (this.state) this.animateToTime(this.state.currentTime);
  }
}
