import { appNavigator } from './navigator';
import { snackBarGate } from './snack_bar_gate';

/**
 * The one back step of every back and close button: a snack bar that is showing or waiting is
 * closed instead and the route stays; with a single route nothing happens; otherwise the top
 * entry (page, sheet or dialog) closes.
 */
export function goBack(): void {
  const snackBar = snackBarGate();
  if (snackBar.isShowingOrWaiting()) {
    snackBar.dismiss();
    return;
  }
  if (appNavigator.length <= 1) return;
  appNavigator.back();
}
