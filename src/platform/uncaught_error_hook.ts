import { log } from '../app/util/log';
import type { CrashReporterPort } from './ports/crash_reporter_port';

/** Records an error that nothing caught as fatal; a failing record is only logged. */
export function recordUncaught(crash: CrashReporterPort, error: unknown): void {
  crash
    .recordError(error, { fatal: true })
    .catch((failure: unknown) => log.warn('error not recorded', failure));
}

/**
 * What the browser reports when a resize observer's callback changed the layout again within one
 * frame: a notice that the rest waits for the next frame, not a failure of the app.
 */
const resizeObserverNotice = 'ResizeObserver loop completed with undelivered notifications';

/**
 * Sends every error that nothing caught, thrown or rejected, to the crash reporter as fatal and
 * marks it handled, so the app goes on; the browser's resize-observer notice is left alone. Returns
 * the uninstall.
 */
export function installUncaughtErrorHook(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  crash: CrashReporterPort,
): () => void {
  const onError = (event: ErrorEvent) => {
    if (!event.error && event.message.includes(resizeObserverNotice)) return;
    event.preventDefault();
    recordUncaught(crash, event.error ?? new Error(event.message));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    recordUncaught(crash, event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
