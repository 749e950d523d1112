import { makeObservable, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import { FormatError } from '../../../data/models/format_error';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { Routes } from '../../app/routes';
import { runAction, type ActionOptions } from './run_action';
import { signOut } from './sign_out';
import { endTestSession, stackNames, startTestSession } from './testing/test_session';

class CommandController extends Controller {
  isSending = false;
  sent: string[] = [];

  constructor() {
    super();
    makeObservable(this, { isSending: observable });
  }

  send(request: () => Promise<string>, options?: ActionOptions): Promise<boolean> {
    return runAction(
      this,
      'isSending',
      async (scope) => {
        this.sent.push(await scope.answer(request()));
      },
      options,
    );
  }
}

let screen: CommandController;
let show: MockInstance<typeof AppSnackBar.show>;

beforeEach(async () => {
  await startTestSession();
  show = vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  void appNavigator.push(Routes.home);
  screen = new CommandController();
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

describe('runAction', () => {
  it('ignores further taps while its request runs, and takes them again afterwards', async () => {
    let answer!: (value: string) => void;
    const request = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const first = screen.send(request);
    expect(screen.isSending).toBe(true);
    expect(await screen.send(request)).toBe(false);
    expect(request).toHaveBeenCalledTimes(1);

    answer('ok');
    expect(await first).toBe(true);
    expect(screen.isSending).toBe(false);
    expect(await screen.send(() => Promise.resolve('again'))).toBe(true);
    expect(screen.sent).toEqual(['ok', 'again']);
    // @ts-expect-error only a boolean field can be the busy flag
    void runAction(screen, 'sent', () => Promise.resolve());
  });

  it.each([
    ['a failed request', new FetchDataException('دستگاه پاسخ نداد'), 'دستگاه پاسخ نداد'],
    ['an answer that could not be read', new FormatError('message', 'Expected a text'), 'خطای ناشناخته'],
  ])('shows %s in the red snack bar and takes taps again', async (_, error, message) => {
    expect(await screen.send(() => Promise.reject(error))).toBe(false);
    expect(show.mock.calls).toEqual([[message, SnackBarStatus.failure, 'خطا هنگام ارتباط']]);
    expect(screen.isSending).toBe(false);
  });

  it("hands a failure to the screen's own handler", async () => {
    const onFailure = vi.fn();
    const error = new FetchDataException('خطا');
    await screen.send(() => Promise.reject(error), { onFailure });
    expect(onFailure).toHaveBeenCalledWith(error);
    expect(show).not.toHaveBeenCalled();
  });

  it('ends the session once on code 401', async () => {
    const onFailure = vi.fn();
    await screen.send(() => Promise.reject(new UnauthorisedException()), { onFailure });
    expect(stackNames()).toEqual([Routes.login]);
    expect(show).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  describe('a change of server data', () => {
    /** A save whose answer the test gives; what it stores and what its screen shows are kept apart. */
    function save(answer: Promise<string>) {
      const stored: string[] = [];
      const shown: string[] = [];
      const done = runAction(screen, 'isSending', async (scope) => {
        const saved = await scope.accepted(answer);
        stored.push(saved);
        scope.onScreen(() => shown.push(saved));
      });
      return { done, stored, shown };
    }

    it('applies both kinds of effect while the screen is open', async () => {
      const run = save(Promise.resolve('نام جدید'));
      expect(await run.done).toBe(true);
      expect([run.stored, run.shown]).toEqual([['نام جدید'], ['نام جدید']]);
    });

    it('stores an accepted change that comes after the screen closed, and shows nothing of it', async () => {
      let accept!: (value: string) => void;
      const run = save(new Promise<string>((resolve) => (accept = resolve)));
      Controller.close(screen);
      accept('نام جدید');
      expect(await run.done).toBe(true);
      expect([run.stored, run.shown]).toEqual([['نام جدید'], []]);
      expect(show).not.toHaveBeenCalled();
    });

    it('applies nothing of a change accepted after the session it was sent in has ended', async () => {
      let accept!: (value: string) => void;
      const run = save(new Promise<string>((resolve) => (accept = resolve)));
      signOut();
      Controller.close(screen);
      accept('نام جدید');
      expect(await run.done).toBe(false);
      expect([run.stored, run.shown]).toEqual([[], []]);
    });

    it.each([
      ['a failure', new FetchDataException('خطای سرور')],
      ['code 401', new UnauthorisedException()],
    ])('drops %s that comes after the screen closed', async (_, error) => {
      let refuse!: (error: unknown) => void;
      const run = save(new Promise<string>((_resolve, reject) => (refuse = reject)));
      Controller.close(screen);
      refuse(error);
      expect(await run.done).toBe(false);
      expect([run.stored, run.shown]).toEqual([[], []]);
      expect(show).not.toHaveBeenCalled();
      expect(stackNames()).toEqual([Routes.home]);
    });
  });

  it('applies nothing once the controller has closed', async () => {
    let fail!: (error: unknown) => void;
    const done = screen.send(() => new Promise<string>((_, reject) => (fail = reject)));
    Controller.close(screen);
    fail(new UnauthorisedException());
    expect(await done).toBe(false);
    expect(stackNames()).toEqual([Routes.home]);
    expect(show).not.toHaveBeenCalled();
    expect(await screen.send(() => Promise.resolve('late'))).toBe(false);
    expect(screen.sent).toEqual([]);
  });
});
