import { runInAction } from 'mobx';
import type { AppException } from '../../../app/core/errors/app_exception';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { DroppedAnswer, requestScope, shownFailure, type RequestScope } from './request_failure';
import { write, type Closable } from './run_state';
import { signOut } from './sign_out';

export interface ActionOptions {
  /** Whether code 401 ends the session with the red snack bar; true unless the screen says otherwise. */
  signOutOnUnauthorised?: boolean;
  /**
   * What a failure (except one that ended the session) does; by default the red snack bar with
   * the error's message and title.
   */
  onFailure?: (error: AppException) => void;
}

/** The red snack bar of a failed action. */
export function showFailure(error: AppException): void {
  AppSnackBar.show(error.message, SnackBarStatus.failure, error.title);
}

/**
 * Runs a button's action. While the flag `busy` is raised (its request is running) further taps
 * are ignored and answer false. The flag falls in every path. A failed request (or an answer that
 * could not be read) goes to `onFailure`; code 401 ends the session instead. `work` waits for its
 * requests through `scope.answer`, so that a controller that has closed applies nothing. Answers
 * whether `work` ran to its end. Never rejects.
 */
export async function runAction<K extends string, T extends Closable & Record<K, boolean>>(
  controller: T,
  busy: K,
  work: (scope: RequestScope) => Promise<void>,
  options: ActionOptions = {},
): Promise<boolean> {
  if (controller.isClosed || controller[busy]) return false;
  const isCurrent = () => !controller.isClosed;
  runInAction(() => write(controller, busy, true));
  try {
    await work(requestScope(isCurrent));
    return isCurrent();
  } catch (error) {
    if (error instanceof DroppedAnswer || !isCurrent()) return false;
    const failure = shownFailure(error);
    if (failure === null) return false;
    if (failure.code === 401 && (options.signOutOnUnauthorised ?? true)) signOut({ error: failure });
    else (options.onFailure ?? showFailure)(failure);
    return false;
  } finally {
    if (!controller.isClosed) runInAction(() => write(controller, busy, false));
  }
}
