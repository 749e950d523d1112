import { runInAction } from 'mobx';
import type { AppException } from '../../../app/core/errors/app_exception';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import { registry } from '../../../platform/registry';
import { DroppedAnswer, requestScope, shownFailure, type RequestScope } from './request_failure';
import { write, type Closable } from './run_state';
import { signOut } from './sign_out';

export interface ActionOptions {
  /** Whether code 401 ends the session with the red snack bar; true unless the screen says otherwise. */
  signOutOnUnauthorised?: boolean;
  /**
   * What a failure (except one that ended the session) does; by default the red snack bar with
   * the error's message and title. It runs only while the screen is open.
   */
  onFailure?: (error: AppException) => void;
}

/**
 * The waiting points of an action. An action that changes server data splits what its answer does:
 *
 * - `accepted(request)` waits for the change (and for any request whose answer only feeds stored
 *   data, such as the short device list fetched again after a device edit) even after the screen
 *   has closed, so that what the server accepted always reaches the store and the other screens;
 * - `onScreen(() => …)` holds what only the open screen does with it: its snack bar, its
 *   navigation, its fields. Once the screen has closed the effect is skipped.
 *
 * What other screens keep belongs with the stored effects, outside `onScreen`: the dashboard's
 * reload flag (`markDashboardStale()`), say. A failure, code 401 included, is shown (or ends the
 * session) only while the screen is open; after that it is logged and the run ends.
 *
 * `answer(request)` stays what it is for reads and for a sign-in: once the screen has closed, the
 * run stops there and applies nothing.
 *
 *     await runAction(this, 'isSaving', async (scope) => {
 *       const [user, message] = await scope.accepted(this.updateProfileUsecase.execute(form));
 *       this.localStorage.user = user;
 *       scope.onScreen(() => {
 *         AppSnackBar.show(message, SnackBarStatus.success, 'موفقیت آمیز');
 *         appNavigator.back();
 *       });
 *     });
 */
export interface ActionScope extends RequestScope {
  /**
   * Waits for a request that changes server data and gives its answer, also when the screen has
   * closed meanwhile, as long as the session it was sent in goes on (after a sign-out the store
   * holds no account to apply it to). A failure that arrives after the screen closed ends the run
   * quietly: there is nobody left to show it to, and nothing was accepted.
   */
  accepted<T>(request: Promise<T>): Promise<T>;
  /** Runs `effect` only while the screen is open; answers whether it ran. */
  onScreen(effect: () => void): boolean;
}

/** The red snack bar of a failed action. */
export function showFailure(error: AppException): void {
  AppSnackBar.show(error.message, SnackBarStatus.failure, error.title);
}

/** The bearer token of the session as stored now; null without one. */
function sessionToken(): string | null {
  return registry.isRegistered(LocalStorageService) ? registry.find(LocalStorageService).token : null;
}

function actionScope(isOpen: () => boolean): ActionScope {
  const session = sessionToken();
  return {
    ...requestScope(isOpen),
    async accepted(request) {
      const answer = await request;
      // An open screen means an unchanged session: ending one replaces every route.
      if (!isOpen() && sessionToken() !== session) throw new DroppedAnswer();
      return answer;
    },
    onScreen(effect) {
      if (!isOpen()) return false;
      effect();
      return true;
    },
  };
}

/**
 * Runs a button's action. While the flag `busy` is raised (its request is running) further taps
 * are ignored and answer false. The flag falls in every path. A failed request (or an answer that
 * could not be read) goes to `onFailure`; code 401 ends the session instead; neither happens once
 * the screen has closed. `work` waits for its requests through `scope` (see `ActionScope`: reads
 * stop with the screen, accepted changes do not). Answers whether `work` ran to its end. Never
 * rejects.
 */
export async function runAction<K extends string, T extends Closable & Record<K, boolean>>(
  controller: T,
  busy: K,
  work: (scope: ActionScope) => Promise<void>,
  options: ActionOptions = {},
): Promise<boolean> {
  if (controller.isClosed || controller[busy]) return false;
  const isOpen = () => !controller.isClosed;
  runInAction(() => write(controller, busy, true));
  try {
    await work(actionScope(isOpen));
    return true;
  } catch (error) {
    if (error instanceof DroppedAnswer) return false;
    // Logged or reported also after the screen closed; shown only while it is open.
    const failure = shownFailure(error);
    if (failure === null || !isOpen()) return false;
    if (failure.code === 401 && (options.signOutOnUnauthorised ?? true)) signOut({ error: failure });
    else (options.onFailure ?? showFailure)(failure);
    return false;
  } finally {
    if (!controller.isClosed) runInAction(() => write(controller, busy, false));
  }
}
