import { log } from '../../util/log';
import { jalaliDayNumber, type JalaliDate } from '../../util/jalali_date';
import { centringOffset, linear, type StripScroll } from './strip_scroller';

export const dayItemWidth = 55;
export const dayItemHeight = 75;

/** What the date strip's own state offers the controller that scrolls it. */
export interface DateStripState {
  readonly currentDate: JalaliDate;
  readonly startDate: JalaliDate;
  readonly scroll: StripScroll;
  readonly screenWidth: () => number;
}

/** Scrolls the date strip to its selection; with no strip attached, does nothing. */
export class DatePickerController2 {
  state: DateStripState | null = null;

  /** Called by the strip when it mounts; returns the detach step for its unmount. */
  attach(state: DateStripState): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }

  animateToSelection(): void {
    const state = this.state;
    if (!state) return;
    state.scroll.scrollTo(this.calculateDateOffset(state.currentDate), 500, linear);
  }

  /** The offset that brings day `date` to the strip's centre line. */
  calculateDateOffset(date: JalaliDate): number {
    const state = this.state;
    if (!state) return 0;
    const days = jalaliDayNumber(state.startDate) - jalaliDayNumber(date);
    const first = days * dayItemWidth;
    log.warn(`${first} ${days}`);
    return centringOffset(first, dayItemWidth, state.screenWidth());
  }
}
