import { appNavigator } from './navigator';
import { snackBarGate } from './snack_bar_gate';

/**
 * The one back step of every back and close button: a snack bar that is showing or waiting is
 * closed instead and the route stays; with a single route nothing happens; otherwise the top
 * entry (page, sheet or dialog) closes.
 */
export function goBack(): void {
  goBackFrom(() => {
    if (appNavigator.length > 1) appNavigator.back();
  });
}

/**
 * The back step of a sheet's own cancel button: a snack bar that is showing or waiting is closed
 * instead; otherwise `close` ends the sheet's own entry, so a second tap never reaches the page
 * beneath once the sheet has gone.
 */
export function goBackFrom(close: () => void): void {
  const snackBar = snackBarGate();
  if (snackBar.isShowingOrWaiting()) {
    snackBar.dismiss();
    return;
  }
  close();
}
