import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarPresenter } from '../../../app/components/snack_bar_presenter';
import { BadRequestException } from '../../../app/core/errors/bad_request_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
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
import { PasswordPage } from '../../pages/password/password_page';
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
import { PasswordController } from './password_controller';

const phoneNumber = '09121234567';

let store: LocalStorageService;
let login: FakeUseCase<UserModel, readonly [string, string]>;
let sendSms: FakeUseCase<string, string>;
let updateFcm: FakeUseCase<string, string>;
let minorList: FakeNoParamUseCase<DeviceMinorListModel[]>;
let controller: PasswordController;

const stack = () => appNavigator.entries.map((entry) => entry.name);
const stored = () => ({ token: store.token, user: store.user, isLoggedIn: store.isLoggedIn });

let crash: RecordingCrashReporter;

beforeEach(async () => {
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(log, level).mockImplementation(() => {});
  registry.reset();
  appNavigator.reset();
  registry.tieToRoutes(appNavigator);
  store = await memoryStore();
  login = new FakeUseCase(async () => aUserModel());
  sendSms = new FakeUseCase(async () => 'کد تایید ارسال شد');
  updateFcm = new FakeUseCase(async () => 'ok');
  minorList = new FakeNoParamUseCase(async () => [device(12, true)]);
  crash = new RecordingCrashReporter();
  registry.putService(CrashReporterPort, crash);
  registry.lazyPut(
    PasswordController,
    () =>
      new PasswordController({
        loginByPasswordUsecase: login,
        sendSmsCodeUsecase: sendSms,
        updateFcmTokenUsecase: updateFcm,
        fetchDeviceMinorListUsecase: minorList,
        localStorage: store,
        push: new FakePush(null),
      }),
    { recreate: true },
  );
  appNavigator.push(Routes.login);
  appNavigator.push(Routes.password, phoneNumber);
  controller = registry.find(PasswordController);
});

afterEach(() => {
  snackBarPresenter.dismiss();
  registry.reset();
  appNavigator.reset();
  vi.restoreAllMocks();
});

function typed(password: string): PasswordController {
  controller.passwordController.controller.text = password;
  return controller;
}

describe('validatePassword', () => {
  it.each([
    ['', false, 'رمز عبور نمی تواند خالی باشد'],
    ['12345', false, 'رمز عبور نمی تواند کمتر از ۶ رقم باشد'],
    ['123456', true, ''],
    ['a long password!', true, ''],
  ])('%j may be sent: %s, error %j', (text, valid, error) => {
    expect(typed(text).validatePassword()).toBe(valid);
    expect(controller.passwordController.error).toBe(error);
  });
});

describe('loginByPassword', () => {
  it('signs in with the pair and lands alone on home with the greeting', async () => {
    await typed('kel123456').loginByPassword();
    expect(login.calls).toEqual([[phoneNumber, 'kel123456']]);
    expect(updateFcm.calls).toEqual(['']);
    expect(stored()).toMatchObject({ token: issuedToken, isLoggedIn: true });
    expect(store.deviceMinorList?.map((d) => d.id)).toEqual([12]);
    expect(stack()).toEqual([Routes.home]);
    expect(snackBarPresenter.current).toMatchObject({ message: 'خوش آمدید', title: 'ورود موفقیت آمیز' });
    expect(controller.isClosed).toBe(true);
  });

  it.each([
    ['a wrong password', new BadRequestException('شماره موبایل یا رمز عبور اشتباه است')],
    ['a 401, which signs nobody out', new UnauthorisedException()],
  ])('on %s shows the failure, stores nothing and keeps the password typed', async (_case, error) => {
    login.answer = () => Promise.reject(error);
    await typed('kel000000').loginByPassword();
    expect(snackBarPresenter.current).toMatchObject({
      status: 'failure',
      message: error.message,
      title: error.title,
    });
    expect(stored()).toEqual({ token: null, user: null, isLoggedIn: false });
    expect(stack()).toEqual([Routes.login, Routes.password]);
    expect(controller.passwordController.controller.text).toBe('kel000000');
    expect(controller.isLoggingIn).toBe(false);
  });

  it('signs in once however often it is tapped meanwhile', async () => {
    const answer = deferred<UserModel>();
    login.answer = () => answer.promise;
    const runs = [typed('kel123456').loginByPassword(), controller.loginByPassword()];
    answer.resolve(aUserModel());
    await Promise.all(runs);
    expect(login.calls).toHaveLength(1);
    expect(updateFcm.calls).toHaveLength(1);
  });

  it('drops an answer that arrives after the user went back', async () => {
    const answer = deferred<UserModel>();
    login.answer = () => answer.promise;
    const run = typed('kel123456').loginByPassword();
    appNavigator.back();
    answer.resolve(aUserModel());
    await run;
    expect(stored()).toEqual({ token: null, user: null, isLoggedIn: false });
    expect(updateFcm.calls).toEqual([]);
    expect(stack()).toEqual([Routes.login]);
  });
});

describe('sendSmsCode', () => {
  it('opens the code page over this one, then shows the server message', async () => {
    await controller.sendSmsCode();
    expect(sendSms.calls).toEqual([phoneNumber]);
    expect(appNavigator.entries.map((entry) => [entry.name, entry.argument])).toEqual([
      [Routes.login, undefined],
      [Routes.password, phoneNumber],
      [Routes.otp, phoneNumber],
    ]);
    expect(snackBarPresenter.current).toMatchObject({
      status: 'success',
      message: 'کد تایید ارسال شد',
      title: 'موفقیت آمیز',
    });
    expect(controller.isSendingCode).toBe(false);
  });

  it('stays on the page with the failure shown, and sends one request for a double tap', async () => {
    sendSms.answer = () => Promise.reject(new BadRequestException('شماره موبایل معتبر نیست'));
    await Promise.all([controller.sendSmsCode(), controller.sendSmsCode()]);
    expect(sendSms.calls).toHaveLength(1);
    expect(stack()).toEqual([Routes.login, Routes.password]);
    expect(snackBarPresenter.current).toMatchObject({
      status: 'failure',
      message: 'شماره موبایل معتبر نیست',
    });
  });
});

describe('PasswordPage', () => {
  function renderPage() {
    render(
      <RouteContext.Provider value={{ entry: appNavigator.top!, navigator: appNavigator }}>
        <PasswordPage />
      </RouteContext.Provider>,
    );
    return screen.getByLabelText('رمز عبور') as HTMLInputElement;
  }

  it('names the number in Persian digits and hides the password', () => {
    const field = renderPage();
    expect(screen.getByRole('heading').textContent).toBe(
      'رمز عبور را قبلا به شماره همراه ۰۹۱۲۱۲۳۴۵۶۷ ارسال کردیم',
    );
    expect(field.type).toBe('password');
    expect(document.querySelector('[data-icon-missing]')).toBeNull();
  });

  it.each([
    ['a Persian letter empties the field', 'kel12ش', ''],
    ['at most 20 characters', 'a'.repeat(25), 'a'.repeat(20)],
  ])('%s', (_case, input, kept) => {
    const field = renderPage();
    fireEvent.input(field, { target: { value: 'kel12' } });
    fireEvent.input(field, { target: { value: input } });
    expect(controller.passwordController.controller.text).toBe(kept);
  });

  it('sends nothing for a short password, and the link goes back to the phone page', async () => {
    const field = renderPage();
    fireEvent.input(field, { target: { value: 'kel12' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ورود' })));
    expect(screen.getByText('رمز عبور نمی تواند کمتر از ۶ رقم باشد')).toBeTruthy();
    expect(login.calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'تصحیح شماره تماس' }));
    expect(stack()).toEqual([Routes.login]);
  });
});
