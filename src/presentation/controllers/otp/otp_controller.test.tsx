import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarPresenter } from '../../../app/components/snack_bar_presenter';
import { BadRequestException } from '../../../app/core/errors/bad_request_exception';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import { log } from '../../../app/util/log';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import type { UserModel } from '../../../data/models/user_model';
import { appNavigator } from '../../../platform/navigator';
import { CrashReporterPort } from '../../../platform/ports/crash_reporter_port';
import { RecordingCrashReporter } from '../../../platform/ports/recording_crash_reporter';
import { registry } from '../../../platform/registry';
import { RouteContext } from '../../../platform/route_context';
import { Routes } from '../../app/routes';
import { OTPPage } from '../../pages/otp/otp_page';
import {
  aUserModel,
  deferred,
  device,
  FakeNoParamUseCase,
  FakePush,
  FakeUseCase,
  issuedToken,
  memoryStore,
} from '../sign_in/testing/sign_in_fakes';
import { OtpController } from './otp_controller';

const phoneNumber = '09121234567';

let store: LocalStorageService;
let verify: FakeUseCase<UserModel, readonly [string, string]>;
let sendSms: FakeUseCase<string, string>;
let controller: OtpController;

const stack = () => appNavigator.entries.map((entry) => entry.name);
const countdown = () => ({ canResend: controller.canResend, remainingSeconds: controller.remainingSeconds });
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

let crash: RecordingCrashReporter;

beforeEach(async () => {
  vi.useFakeTimers();
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(log, level).mockImplementation(() => {});
  registry.reset();
  appNavigator.reset();
  registry.tieToRoutes(appNavigator);
  store = await memoryStore();
  verify = new FakeUseCase(async () => aUserModel());
  sendSms = new FakeUseCase(async () => 'کد تایید ارسال شد');
  crash = new RecordingCrashReporter();
  registry.putService(CrashReporterPort, crash);
  registry.lazyPut(
    OtpController,
    () =>
      new OtpController({
        verifyOtpCodeUsecase: verify,
        sendSmsCodeUsecase: sendSms,
        updateFcmTokenUsecase: new FakeUseCase<string, string>(async () => 'ok'),
        fetchDeviceMinorListUsecase: new FakeNoParamUseCase<DeviceMinorListModel[]>(async () => [
          device(12, true),
        ]),
        localStorage: store,
        push: new FakePush(null),
      }),
    { recreate: true },
  );
  appNavigator.push(Routes.login);
  appNavigator.push(Routes.password, phoneNumber);
  appNavigator.push(Routes.otp, phoneNumber);
  controller = registry.find(OtpController);
});

afterEach(() => {
  snackBarPresenter.dismiss();
  registry.reset();
  appNavigator.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function countdownEnds() {
  await advance(121_000);
  expect(countdown()).toEqual({ canResend: true, remainingSeconds: 120 });
}

describe('the countdown', () => {
  it('counts 120 down to 0 in seconds, then enables the resend on the next tick and stops', async () => {
    expect(countdown()).toEqual({ canResend: false, remainingSeconds: 120 });
    await advance(1000);
    expect(countdown()).toEqual({ canResend: false, remainingSeconds: 119 });
    await advance(119_000);
    expect(countdown()).toEqual({ canResend: false, remainingSeconds: 0 });
    await advance(1000);
    expect(countdown()).toEqual({ canResend: true, remainingSeconds: 120 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs one countdown at a time, even when started again', async () => {
    controller.startTimer();
    controller.startTimer();
    await advance(1000);
    expect(controller.remainingSeconds).toBe(119);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops when the page is left', () => {
    appNavigator.back();
    expect(controller.isClosed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('sendOtpCode', () => {
  it('is ignored while the countdown runs', async () => {
    await controller.sendOtpCode();
    expect(sendSms.calls).toEqual([]);
  });

  it('clears the code, shows the message and restarts the countdown; a double tap sends once', async () => {
    await countdownEnds();
    controller.codeController.text = '12';
    const answer = deferred<string>();
    sendSms.answer = () => answer.promise;
    const runs = [controller.sendOtpCode(), controller.sendOtpCode()];
    answer.resolve('کد تایید ارسال شد');
    await act(() => Promise.all(runs));
    expect(sendSms.calls).toEqual([phoneNumber]);
    expect(controller.codeController.text).toBe('');
    expect(snackBarPresenter.current).toMatchObject({ message: 'کد تایید ارسال شد', title: 'موفقیت آمیز' });
    expect(countdown()).toEqual({ canResend: false, remainingSeconds: 120 });
    await advance(1000);
    expect(controller.remainingSeconds).toBe(119);
  });

  it('leaves the resend enabled after a failure', async () => {
    await countdownEnds();
    sendSms.answer = () => Promise.reject(new BadRequestException('خطا در ارسال پیامک'));
    await controller.sendOtpCode();
    expect(snackBarPresenter.current).toMatchObject({ status: 'failure', message: 'خطا در ارسال پیامک' });
    expect(countdown()).toEqual({ canResend: true, remainingSeconds: 120 });
    expect(controller.isSendingCode).toBe(false);
  });
});

describe('OTPPage', () => {
  function renderPage() {
    render(
      <RouteContext.Provider value={{ entry: appNavigator.top!, navigator: appNavigator }}>
        <OTPPage />
      </RouteContext.Provider>,
    );
    return screen.getByLabelText('کد تائید') as HTMLInputElement;
  }
  const type = (input: HTMLInputElement, value: string) =>
    act(() => void fireEvent.input(input, { target: { value } }));

  it('shows the countdown in Persian digits, zero in the last second, then the enabled button', async () => {
    renderPage();
    expect(document.querySelector('[data-icon-missing]')).toBeNull();
    const resend = screen.getByRole('button', { name: 'درخواست کد جدید' }) as HTMLButtonElement;
    expect([screen.getByTestId('otp-countdown').textContent, resend.disabled]).toEqual(['۱۲۰ ثانیه', true]);
    await advance(120_000);
    expect([screen.getByTestId('otp-countdown').textContent, resend.disabled]).toEqual(['۰ ثانیه', true]);
    await advance(1000);
    expect([screen.getByTestId('otp-countdown').textContent, resend.disabled]).toEqual(['', false]);
  });

  it('keeps digits only, starts nothing with three and signs in with the fourth', async () => {
    const input = renderPage();
    await type(input, '1a۲');
    expect(controller.codeController.text).toBe('12');
    await type(input, '123');
    expect(verify.calls).toEqual([]);
    await type(input, '1234');
    // The road waits for the session to be saved, which the key store seals outside the fake timers.
    await act(() => vi.waitFor(() => expect(stack()).toEqual([Routes.home])));
    expect(verify.calls).toEqual([[phoneNumber, '1234']]);
    expect(store.token).toBe(issuedToken);
  });

  it('dims the screen while checking; after a failure the digits stay and a new fourth digit retries', async () => {
    const answer = deferred<UserModel>();
    verify.answer = () => answer.promise;
    const input = renderPage();
    await type(input, '1234');
    expect(screen.getByTestId('otp-verifying')).toBeTruthy();
    answer.reject(new BadRequestException('کد وارد شده صحیح نیست'));
    await advance(0);
    expect(screen.queryByTestId('otp-verifying')).toBeNull();
    expect(snackBarPresenter.current).toMatchObject({ status: 'failure', message: 'کد وارد شده صحیح نیست' });
    expect(controller.codeController.text).toBe('1234');
    expect(store.isLoggedIn).toBe(false);

    verify.answer = async () => aUserModel();
    await type(input, '123');
    await type(input, '1235');
    await act(() => vi.waitFor(() => expect(stack()).toEqual([Routes.home])));
    expect(verify.calls.map(([, code]) => code)).toEqual(['1234', '1235']);
  });

  it('goes back to the password page with its link', () => {
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت به صفحه قبل' }));
    expect(stack()).toEqual([Routes.login, Routes.password]);
  });
});
