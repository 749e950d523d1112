import { runInAction } from 'mobx';
import type { AppException } from '../../../app/core/errors/app_exception';
import type { RefreshController } from '../../../app/components/refresh_controller';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import {
  DroppedAnswer,
  malformedAnswerMessage,
  requestScope,
  shownFailure,
  type RequestScope,
} from './request_failure';
import { startRun, write, type Closable } from './run_state';
import { signOut } from './sign_out';

/** The observable state of a screen's fetch under its usual names. */
export interface FetchFlags {
  isLoading: boolean;
  hasError: boolean;
  exception: AppException;
}

/** Other names for the three fields, for a screen with more than one fetch. */
export interface FetchFlagKeys<L extends string, E extends string, X extends string> {
  loading: L;
  error: E;
  exception: X;
}

export interface FetchOptions {
  /** Whether code 401 ends the session with the red snack bar; true unless the screen says otherwise. */
  signOutOnUnauthorised?: boolean;
  /** Code 401 ends the session without the snack bar (a screen whose first load meets an old session). */
  quietSignOut?: boolean;
  /** Runs for a failure (except one that ended the session) before it is put on screen. */
  onFailure?: (error: AppException) => void;
  /** The screen's pull-to-refresh state, ended in every path. */
  refresh?: RefreshController;
}

/**
 * What a failed fetch leads to, before the screen shows it: code 401 ends the session (quietly when
 * asked), any other failure goes to `onFailure`. Answers the failure to show; a fault of the app
 * itself has gone to the crash reporter, and the screen still says that its content could not be
 * loaded rather than stay empty.
 */
export function fetchFailure(
  error: unknown,
  options: Pick<FetchOptions, 'signOutOnUnauthorised' | 'quietSignOut' | 'onFailure'>,
): AppException {
  const failure = shownFailure(error) ?? new FetchDataException(malformedAnswerMessage);
  const endsSession = failure.code === 401 && (options.signOutOnUnauthorised ?? true);
  if (endsSession) signOut(options.quietSignOut ? {} : { error: failure });
  else options.onFailure?.(failure);
  return failure;
}

const standardKeys = { loading: 'isLoading', error: 'hasError', exception: 'exception' } as const;

/**
 * Runs a screen's fetch: the loading flag is raised and the error flag cleared, `work` runs, and
 * in every path the refresh state ends and the loading flag falls. A failed request (or an answer
 * that could not be read, or a fault of the app) is put into the exception with the error flag
 * raised; code 401 first ends the session. `work` waits for its requests through `scope.answer`, so that a controller
 * that has closed, or a fetch that a newer one has replaced, applies nothing. Never rejects.
 */
export function runFetch<T extends Closable & FetchFlags>(
  controller: T,
  work: (scope: RequestScope) => Promise<void>,
  options?: FetchOptions,
): Promise<void>;
export function runFetch<
  L extends string,
  E extends string,
  X extends string,
  T extends Closable & Record<L | E, boolean> & Record<X, AppException>,
>(
  controller: T,
  work: (scope: RequestScope) => Promise<void>,
  options: FetchOptions & { flags: FetchFlagKeys<L, E, X> },
): Promise<void>;
export async function runFetch(
  controller: Closable,
  work: (scope: RequestScope) => Promise<void>,
  options: FetchOptions & { flags?: FetchFlagKeys<string, string, string> } = {},
): Promise<void> {
  const keys = options.flags ?? standardKeys;
  const isLatest = startRun(controller, `fetch:${keys.loading}`);
  const isCurrent = () => !controller.isClosed && isLatest();
  runInAction(() => {
    write(controller, keys.loading, true);
    write(controller, keys.error, false);
  });
  let failure: AppException | null = null;
  try {
    await work(requestScope(isCurrent));
  } catch (error) {
    if (error instanceof DroppedAnswer || !isCurrent()) return;
    const shown = fetchFailure(error, options);
    failure = shown;
    runInAction(() => {
      write(controller, keys.error, true);
      write(controller, keys.exception, shown);
    });
  }
  if (failure) options.refresh?.refreshFailed();
  else options.refresh?.refreshCompleted();
  runInAction(() => write(controller, keys.loading, false));
}
