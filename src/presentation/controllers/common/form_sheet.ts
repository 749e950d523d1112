import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { appNavigator, type ModalBuilder, type ModalOptions } from '../../../platform/navigator';
import { runAction, type ActionOptions, type ActionScope } from './run_action';
import type { Closable } from './run_state';

/** The title of every success snack bar of a form. */
export const successTitle = 'موفقیت آمیز';

/**
 * One bottom sheet of a screen, known by its own stack entry: closing it never closes another
 * route, also when the user dismissed it while its request ran.
 */
export class SheetHandle {
  #key: string | null = null;

  /** Shows the sheet; settles when it closes, however it was closed. */
  open<T>(builder: ModalBuilder<T>, options?: ModalOptions): Promise<T | undefined> {
    const settled = appNavigator.showBottomSheet(builder, options);
    const top = appNavigator.top;
    if (top?.kind === 'sheet') {
      const key = top.key;
      this.#key = key;
      void settled.then(() => {
        if (this.#key === key) this.#key = null;
      });
    }
    return settled;
  }

  /** The sheet is on the stack. */
  get isOpen(): boolean {
    return this.#key !== null && appNavigator.isRouteLive(this.#key);
  }

  /** Closes the sheet when it is still open; answers whether it did. */
  close(): boolean {
    const key = this.#key;
    if (key === null || !appNavigator.isRouteLive(key)) return false;
    return appNavigator.remove(key);
  }
}

export interface ConfirmSteps {
  /** Writes every input's error text; true when all pass. */
  validate: () => boolean;
  /** The action's request runs. */
  isBusy: () => boolean;
  /** Starts the action; not awaited. */
  send: () => unknown;
}

/**
 * A form's confirm button: focus leaves the input (the keyboard closes), every input is checked
 * at once, and a valid form is sent unless its request already runs.
 */
export function confirmForm({ validate, isBusy, send }: ConfirmSteps): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  if (validate() && !isBusy()) void send();
}

/**
 * Sends a sheet's form under the busy flag `busy` (`runAction`): `work` sends and answers the
 * success text; then, while the screen is open, the green snack bar "موفقیت آمیز" shows it and
 * the sheet closes by its own entry. On a failure the sheet stays open with what was typed, and
 * the red snack bar shows the error (or code 401 ends the session). Answers whether it succeeded.
 */
export function submitSheet<K extends string, T extends Closable & Record<K, boolean>>(
  controller: T,
  busy: K,
  sheet: SheetHandle,
  work: (scope: ActionScope) => Promise<string>,
  options?: ActionOptions,
): Promise<boolean> {
  return runAction(
    controller,
    busy,
    async (scope) => {
      const message = await work(scope);
      scope.onScreen(() => {
        AppSnackBar.show(message, SnackBarStatus.success, successTitle);
        sheet.close();
      });
    },
    options,
  );
}
