import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../app/util/log';
import { RecordingCrashReporter } from './ports/recording_crash_reporter';
import { installUncaughtErrorHook } from './uncaught_error_hook';

let crash: RecordingCrashReporter;
let target: EventTarget;
let uninstall: () => void;

beforeEach(() => {
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  crash = new RecordingCrashReporter();
  target = new EventTarget();
  uninstall = installUncaughtErrorHook(target as unknown as Window, crash);
});

afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

/** An error event as the browser dispatches it to the window. */
const errorEvent = (message: string, error: unknown = null) =>
  Object.assign(new Event('error', { cancelable: true }), { message, error });

describe('installUncaughtErrorHook', () => {
  it("leaves the browser's resize-observer notice out of the crash reports", () => {
    const notice = errorEvent('ResizeObserver loop completed with undelivered notifications.');
    target.dispatchEvent(notice);
    expect(crash.records).toEqual([]);
    expect(notice.defaultPrevented).toBe(false);
  });

  it.each([
    ['a thrown error', errorEvent('Uncaught TypeError: x is undefined', new TypeError('x is undefined'))],
    ['an error of a script without its object', errorEvent('Script error.')],
    [
      'a real error that speaks of a resize observer',
      errorEvent(
        'ResizeObserver loop completed with undelivered notifications',
        new Error('ResizeObserver loop completed with undelivered notifications'),
      ),
    ],
  ])('still records %s as fatal and marks it handled', (_, event) => {
    target.dispatchEvent(event);
    expect(crash.records).toHaveLength(1);
    expect(crash.records[0]?.fatal).toBe(true);
    expect(event.defaultPrevented).toBe(true);
  });
});
