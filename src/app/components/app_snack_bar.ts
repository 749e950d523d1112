import { snackBarPresenter } from './snack_bar_presenter';
import type { SnackBarStatus } from './snack_bar_status';

/** Reports a result to the user; callable from controllers as well as views. */
export class AppSnackBar {
  private constructor() {}

  /** Replaces any bar on screen by this one, at the top, for 3 seconds. */
  static show(message: string, status: SnackBarStatus, title: string): void {
    snackBarPresenter.show(message, status, title);
  }
}

/** Whether a snack bar is on screen or on its way in or out; the go-back action asks this first. */
export function isShowingOrWaiting(): boolean {
  return snackBarPresenter.isShowingOrWaiting();
}

/** Closes the snack bar at once, cancelling its timers. */
export function dismiss(): void {
  snackBarPresenter.dismiss();
}
