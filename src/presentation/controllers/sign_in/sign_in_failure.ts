import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { AppException } from '../../../app/core/errors/app_exception';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { log } from '../../../app/util/log';
import { FormatError } from '../../../data/models/format_error';
import { CrashReporterPort } from '../../../platform/ports/crash_reporter_port';
import { registry } from '../../../platform/registry';

/**
 * How every sign-in page reports a failed request: the error's message and title in a failure snack
 * bar, with no sign-out on 401 (there is no session yet to end). A malformed answer reads to the
 * user like a failed exchange and goes to the crash reporter (the registry's, when there is one).
 * Anything else is a fault of the app and is rethrown for the uncaught-error handler.
 */
export function reportSignInFailure(error: unknown, crash: CrashReporterPort | null = crashReporter()): void {
  if (error instanceof AppException) {
    log.info('sign-in request failed', error.toString());
    AppSnackBar.show(error.message, SnackBarStatus.failure, error.title);
    return;
  }
  if (error instanceof FormatError) {
    log.warn('sign-in answer malformed', error.message);
    crash
      ?.recordError(error, { fatal: false })
      .catch((failure: unknown) => log.warn('error not recorded', failure));
    const shown = new FetchDataException('خطای ناشناخته');
    AppSnackBar.show(shown.message, SnackBarStatus.failure, shown.title);
    return;
  }
  throw error;
}

function crashReporter(): CrashReporterPort | null {
  return registry.isRegistered(CrashReporterPort) ? registry.find(CrashReporterPort) : null;
}
