import { AppException } from '../../../app/core/errors/app_exception';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { log } from '../../../app/util/log';
import { FormatError } from '../../../data/models/format_error';
import { CrashReporterPort } from '../../../platform/ports/crash_reporter_port';
import { registry } from '../../../platform/registry';

/** What the user is shown when an answer could not be read. */
export const malformedAnswerMessage = 'خطای ناشناخته';

/** Thrown inside a run when its answer has come too late to be applied; the run ends quietly. */
export class DroppedAnswer extends Error {
  constructor() {
    super('answer dropped');
    this.name = 'DroppedAnswer';
  }
}

/** The waiting points of a fetch or an action. */
export interface RequestScope {
  /**
   * Waits for `request`. When it settles after its controller closed, or after a newer run of the
   * same kind started, the run stops here and nothing of its answer is applied.
   */
  answer<T>(request: Promise<T>): Promise<T>;
}

export function requestScope(isCurrent: () => boolean): RequestScope {
  return {
    async answer<T>(request: Promise<T>): Promise<T> {
      let value: T;
      try {
        value = await request;
      } catch (error) {
        if (!isCurrent()) throw new DroppedAnswer();
        throw error;
      }
      if (!isCurrent()) throw new DroppedAnswer();
      return value;
    },
  };
}

function report(error: unknown, fatal: boolean): void {
  if (!registry.hasInstance(CrashReporterPort)) {
    log.error('error not recorded: no crash reporter', error);
    return;
  }
  registry
    .find(CrashReporterPort)
    .recordError(error, { fatal })
    .catch((failure: unknown) => log.warn('error not recorded', failure));
}

/**
 * The failure as the user is shown it. A request failure is itself; an answer that could not be
 * read becomes a communication error and goes to the crash reporter as non-fatal. Anything else
 * is a fault of the app: it goes to the crash reporter as fatal, as if nothing had caught it, and
 * the result is null.
 */
export function shownFailure(error: unknown): AppException | null {
  if (error instanceof AppException) {
    log.warn(error.toString());
    log.warn(error.stack);
    return error;
  }
  if (error instanceof FormatError) {
    report(error, false);
    return new FetchDataException(malformedAnswerMessage);
  }
  report(error, true);
  return null;
}
