import { action, makeObservable, observableRef } from 'mobx';
import type { SnackBarStatus } from './snack_bar_status';

/** Where a bar is in its life: sliding in, standing, sliding out, or flying off after a swipe. */
export type SnackBarPhase = 'entering' | 'shown' | 'leaving' | 'swiped';

export interface SnackBarEntry {
  /** New for every bar, so that a replacing bar is drawn afresh. */
  readonly id: number;
  readonly message: string;
  readonly status: SnackBarStatus;
  readonly title: string;
  readonly phase: SnackBarPhase;
  /** Sideways direction of a swipe: -1 to the left, 1 to the right. */
  readonly swipeDirection: -1 | 1;
}

export interface SnackBarTiming {
  readonly slideMs: number;
  readonly shownMs: number;
  readonly swipeMs: number;
}

export const snackBarTiming: SnackBarTiming = { slideMs: 1000, shownMs: 3000, swipeMs: 200 };

/**
 * Holds the one snack bar of the app. A new bar replaces the old one at once, so bars never stack;
 * exactly one timer runs for the bar on screen and it is cancelled whenever the bar goes.
 */
export class SnackBarPresenter {
  current: SnackBarEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastId = 0;

  constructor(readonly timing: SnackBarTiming = snackBarTiming) {
    makeObservable<SnackBarPresenter, 'setPhase'>(this, {
      current: observableRef,
      show: action,
      dismiss: action,
      swipeAway: action,
      setPhase: action,
    });
  }

  show(message: string, status: SnackBarStatus, title: string): void {
    this.cancelTimer();
    this.lastId += 1;
    this.current = { id: this.lastId, message, status, title, phase: 'entering', swipeDirection: 1 };
    this.after(this.timing.slideMs, () => {
      this.setPhase('shown');
      this.after(this.timing.shownMs, () => {
        this.setPhase('leaving');
        this.after(this.timing.slideMs, () => this.dismiss());
      });
    });
  }

  /** Removes the bar at once. */
  dismiss(): void {
    this.cancelTimer();
    this.current = null;
  }

  /** The user swiped the bar sideways: it flies off that way and is gone. */
  swipeAway(direction: -1 | 1): void {
    if (this.current === null) return;
    this.cancelTimer();
    this.current = { ...this.current, phase: 'swiped', swipeDirection: direction };
    this.after(this.timing.swipeMs, () => this.dismiss());
  }

  /** True from `show` until the bar has left the screen. */
  isShowingOrWaiting(): boolean {
    return this.current !== null;
  }

  private setPhase(phase: SnackBarPhase): void {
    if (this.current !== null) this.current = { ...this.current, phase };
  }

  private after(ms: number, step: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      step();
    }, ms);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The app's one presenter, shown by `AppSnackBar` and drawn by `AppSnackBarHost`. */
export const snackBarPresenter = new SnackBarPresenter();
