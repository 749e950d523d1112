import { unfocus } from '../unfocus';

/** The steps of a sheet's confirm button, in the order in which they run. */
export interface SheetConfirmSteps {
  /** Whether the sheet's action runs. */
  isBusy: () => boolean;
  /** A tap while busy does nothing at all (default); false still unfocuses and validates first. */
  busyTestFirst?: boolean;
  /** Whether the keyboard focus is taken from the focused field first (default true). */
  unfocus?: boolean;
  /** Writes the fields' errors; false stops the confirm. Sheets without fields leave it out. */
  validate?: () => boolean;
  /** Starts the action, without waiting for it. */
  start: () => void;
}

/**
 * A sheet's confirm: the busy test, the focus taken away, the validation, and the action started
 * only when the form is valid and the action is not already running, so a double tap sends once.
 */
export function confirmSheet({
  isBusy,
  busyTestFirst = true,
  unfocus: unfocusFirst = true,
  validate,
  start,
}: SheetConfirmSteps): void {
  if (busyTestFirst && isBusy()) return;
  if (unfocusFirst) unfocus();
  if (validate && !validate()) return;
  if (!isBusy()) start();
}
