/**
 * What the go-back action needs to know of the snack bar: whether one is showing or waiting to be
 * shown, and how to close the current one. The snack-bar presenter installs itself here.
 */
export interface SnackBarGate {
  isShowingOrWaiting(): boolean;
  dismiss(): void;
}

const noSnackBar: SnackBarGate = {
  isShowingOrWaiting: () => false,
  dismiss: () => {},
};

let current: SnackBarGate = noSnackBar;

/** Installs the presenter's gate; `null` removes it. */
export function setSnackBarGate(gate: SnackBarGate | null): void {
  current = gate ?? noSnackBar;
}

export function snackBarGate(): SnackBarGate {
  return current;
}
