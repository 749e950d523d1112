import { makeObservable, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { RefreshController } from '../../../app/components/refresh_controller';
import { AppException } from '../../../app/core/errors/app_exception';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import { log } from '../../../app/util/log';
import { FormatError } from '../../../data/models/format_error';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import type { RecordingCrashReporter } from '../../../platform/ports/recording_crash_reporter';
import { Routes } from '../../app/routes';
import { runFetch, type FetchOptions } from './run_fetch';
import { deferred } from './testing/fakes';
import { endTestSession, stackNames, startTestSession } from './testing/test_session';

class ScreenController extends Controller {
  isLoading = false;
  hasError = false;
  exception = new AppException(0, '', '');
  value: string | null = null;
  readonly refreshController = new RefreshController();

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      hasError: observable,
      exception: observable,
      value: observable,
    });
  }

  fetch(request: Promise<string>, options: FetchOptions = {}): Promise<void> {
    return runFetch(
      this,
      async (scope) => {
        const value = await scope.answer(request);
        this.value = value;
      },
      { refresh: this.refreshController, ...options },
    );
  }
}

const flags = (screen: ScreenController) => ({
  isLoading: screen.isLoading,
  hasError: screen.hasError,
  exception: screen.exception,
  value: screen.value,
});

let crash: RecordingCrashReporter;
let screen: ScreenController;

beforeEach(async () => {
  ({ crash } = await startTestSession());
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  vi.spyOn(log, 'error').mockImplementation(() => {});
  void appNavigator.push(Routes.home);
  screen = new ScreenController();
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

describe('runFetch', () => {
  it('raises the loading flag while the request runs and applies the answer', async () => {
    const request = deferred<string>();
    screen.refreshController.startRefresh();
    const done = screen.fetch(request.promise);
    expect(flags(screen)).toMatchObject({ isLoading: true, hasError: false, value: null });

    request.resolve('answer');
    await done;
    expect(flags(screen)).toMatchObject({ isLoading: false, hasError: false, value: 'answer' });
    expect(screen.refreshController.status).toBe('completed');
  });

  const failures: [string, unknown, { code: number; title: string; message: string }][] = [
    [
      'a failed request',
      new FetchDataException('خطای سرور'),
      { code: 500, title: 'خطا هنگام ارتباط', message: 'خطای سرور' },
    ],
    [
      'an answer that could not be read',
      new FormatError('item_count.alarm', 'Expected an integer'),
      { code: 500, title: 'خطا هنگام ارتباط', message: 'خطای ناشناخته' },
    ],
  ];

  it.each(failures)('shows %s as the error and ends the refresh', async (_, error, shown) => {
    screen.refreshController.startRefresh();
    await screen.fetch(Promise.reject(error));
    expect(flags(screen)).toMatchObject({ isLoading: false, hasError: true, value: null });
    expect(screen.exception).toBeInstanceOf(AppException);
    expect({
      code: screen.exception.code,
      title: screen.exception.title,
      message: screen.exception.message,
    }).toEqual(shown);
    expect(screen.refreshController.status).toBe('failed');
    expect(stackNames()).toEqual([Routes.home]);
  });

  it('reports an unreadable answer as non-fatal and a fault of the app as fatal, and shows both as an error', async () => {
    const malformed = new FormatError('profile', 'Expected an object');
    await screen.fetch(Promise.reject(malformed));
    const fault = new RangeError('Maximum call stack size exceeded');
    await screen.fetch(Promise.reject(fault));

    expect(crash.records.map(({ error, fatal }) => ({ error, fatal }))).toEqual([
      { error: malformed, fatal: false },
      { error: fault, fatal: true },
    ]);
    expect(flags(screen)).toMatchObject({ isLoading: false, hasError: true });
    expect([screen.exception.title, screen.exception.message]).toEqual(['خطا هنگام ارتباط', 'خطای ناشناخته']);
    expect(screen.refreshController.status).toBe('failed');
  });

  it('replaces a shown error by the content once a fetch succeeds', async () => {
    await screen.fetch(Promise.reject(new FetchDataException('خطای سرور')));
    const request = deferred<string>();
    const done = screen.fetch(request.promise);
    expect(flags(screen)).toMatchObject({ isLoading: true, hasError: false });
    request.resolve('again');
    await done;
    expect(flags(screen)).toMatchObject({ isLoading: false, hasError: false, value: 'again' });
  });

  it.each([
    ['with the red snack bar', {}, 1],
    ['quietly when the screen asks so', { quietSignOut: true }, 0],
  ])('ends the session on code 401 %s and still shows the error', async (_, options, snackBars) => {
    const onFailure = vi.fn();
    await screen.fetch(Promise.reject(new UnauthorisedException()), { onFailure, ...options });
    expect(stackNames()).toEqual([Routes.login]);
    expect(AppSnackBar.show).toHaveBeenCalledTimes(snackBars);
    expect(onFailure).not.toHaveBeenCalled();
    expect(screen.hasError).toBe(true);
  });

  it('leaves code 401 to the screen when it keeps the session', async () => {
    const onFailure = vi.fn();
    const error = new UnauthorisedException();
    await screen.fetch(Promise.reject(error), { signOutOnUnauthorised: false, onFailure });
    expect(stackNames()).toEqual([Routes.home]);
    expect(onFailure).toHaveBeenCalledWith(error);
    expect(screen.exception).toBe(error);
  });

  it.each([
    ['an answer', (request: ReturnType<typeof deferred<string>>) => request.resolve('late')],
    [
      'a failure with 401',
      (request: ReturnType<typeof deferred<string>>) => request.reject(new UnauthorisedException()),
    ],
  ])('drops %s that arrives after the controller closed', async (_, settle) => {
    const request = deferred<string>();
    const done = screen.fetch(request.promise);
    Controller.close(screen);
    settle(request);
    await done;
    expect(flags(screen)).toMatchObject({ hasError: false, value: null });
    expect(stackNames()).toEqual([Routes.home]);
    expect(AppSnackBar.show).not.toHaveBeenCalled();
  });

  it('never lets an older answer land over a newer one', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const firstDone = screen.fetch(first.promise);
    const secondDone = screen.fetch(second.promise);
    second.resolve('new');
    await secondDone;
    first.reject(new FetchDataException('دیر'));
    await firstDone;
    expect(flags(screen)).toMatchObject({ isLoading: false, hasError: false, value: 'new' });
  });

  it('writes the fields a screen names for a second fetch', async () => {
    class TwoFetches extends Controller {
      yesterdayLoading = false;
      yesterdayError = false;
      yesterdayException = new AppException(0, '', '');
      isLoading = false;
    }
    const two = new TwoFetches();
    const error = new FetchDataException('خطا');
    await runFetch(two, (scope) => scope.answer(Promise.reject(error)), {
      flags: { loading: 'yesterdayLoading', error: 'yesterdayError', exception: 'yesterdayException' },
    });
    expect({ ...two }).toMatchObject({
      yesterdayLoading: false,
      yesterdayError: true,
      yesterdayException: error,
      isLoading: false,
    });
  });
});
