import { AppSnackBar } from '../../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../../app/components/snack_bar_status';
import { runAction } from '../run_action';
import type { Closable } from '../run_state';
import type { SheetEntry } from './sheet_entry';

export interface TableActionSteps {
  /** The sheet the action was confirmed in; closed after a success. */
  sheet: SheetEntry;
  /** Sends the change; answers the server's "message". */
  request: () => Promise<string>;
  /** The screen's fetch, started again after a success without waiting for it. */
  refetch: () => Promise<void>;
}

/** The title of the snack bar that shows the server's text after a change. */
export const successTitle = 'موفقیت آمیز';

/**
 * A change made from a table screen's sheet, under the busy flag `busy`: on success the server's
 * text in a green snack bar, the list fetched again and the sheet closed by its own entry; on a
 * failure the red snack bar, the sheet left open with what was typed. Answers whether it succeeded.
 */
export function runTableAction<K extends string, T extends Closable & Record<K, boolean>>(
  controller: T,
  busy: K,
  { sheet, request, refetch }: TableActionSteps,
): Promise<boolean> {
  const close = sheet.closer();
  return runAction(controller, busy, async (scope) => {
    const message = await scope.accepted(request());
    scope.onScreen(() => {
      AppSnackBar.show(message, SnackBarStatus.success, successTitle);
      void refetch();
      close();
    });
  });
}
