import { submitSheet, type SheetHandle } from '../form_sheet';
import type { Closable } from '../run_state';

export interface TableActionSteps {
  /** The sheet the action was confirmed in; closed after a success. */
  sheet: SheetHandle;
  /** Sends the change; answers the server's "message". */
  request: () => Promise<string>;
  /** The screen's fetch, started again after a success without waiting for it. */
  refetch: () => Promise<void>;
}

/**
 * A change made from a table screen's sheet, under the busy flag `busy`: on success the server's
 * text in the green snack bar, the list fetched again and the sheet closed by its own entry; on a
 * failure the red snack bar, the sheet left open with what was typed, and nothing fetched.
 * Answers whether it succeeded.
 */
export function runTableAction<K extends string, T extends Closable & Record<K, boolean>>(
  controller: T,
  busy: K,
  { sheet, request, refetch }: TableActionSteps,
): Promise<boolean> {
  return submitSheet(controller, busy, sheet, async (scope) => {
    const message = await scope.accepted(request());
    void refetch();
    return message;
  });
}
