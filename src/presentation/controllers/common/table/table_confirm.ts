import { confirmForm } from '../form_sheet';

/** The steps of a table sheet's confirm button, in the order in which they run. */
export interface TableConfirmSteps {
  /** Whether the sheet's action runs. */
  isBusy: () => boolean;
  /** A tap while busy does nothing at all (default); false still unfocuses and validates first. */
  busyTestFirst?: boolean;
  /** Whether the keyboard focus is taken from the focused field first (default true). */
  unfocus?: boolean;
  /** Writes the fields' errors; false stops the confirm. Sheets without fields leave it out. */
  validate?: () => boolean;
  /** Starts the action, without waiting for it. */
  start: () => unknown;
}

const noFields = () => true;

/**
 * A table sheet's confirm: the busy test, the focus taken away, the validation, and the action
 * started only when the form is valid and the action is not already running, so that a double tap
 * sends once. Each screen says which of the first steps its buttons leave out.
 */
export function confirmSheet({
  isBusy,
  busyTestFirst = true,
  unfocus = true,
  validate = noFields,
  start,
}: TableConfirmSteps): void {
  if (busyTestFirst && isBusy()) return;
  if (unfocus) confirmForm({ validate, isBusy, send: start });
  else if (validate() && !isBusy()) void start();
}
