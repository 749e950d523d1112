import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarPresenter } from '../../../app/components/snack_bar_presenter';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import { log } from '../../../app/util/log';
import { CheckExistsUserModel } from '../../../data/models/check_exists_user_model';
import { FormatError } from '../../../data/models/format_error';
import { appNavigator } from '../../../platform/navigator';
import { CrashReporterPort } from '../../../platform/ports/crash_reporter_port';
import { RecordingCrashReporter } from '../../../platform/ports/recording_crash_reporter';
import { registry } from '../../../platform/registry';
import { RouteContext } from '../../../platform/route_context';
import { Routes } from '../../app/routes';
import { LoginPage } from '../../pages/login/login_page';
import { deferred, FakeUseCase } from '../sign_in/testing/sign_in_fakes';
import { LoginController, termsPageTitle, termsPageUrl } from './login_controller';

let check: FakeUseCase<CheckExistsUserModel, string>;
let controller: LoginController;

const stack = () => appNavigator.entries.map((entry) => [entry.name, entry.argument]);
const phone = () => controller.phoneNumberController;

function typed(text: string): LoginController {
  phone().controller.text = text;
  return controller;
}

let crash: RecordingCrashReporter;

beforeEach(() => {
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(log, level).mockImplementation(() => {});
  registry.reset();
  appNavigator.reset();
  registry.tieToRoutes(appNavigator);
  check = new FakeUseCase(async () => new CheckExistsUserModel({ page: 'login' }));
  crash = new RecordingCrashReporter();
  registry.putService(CrashReporterPort, crash);
  registry.lazyPut(LoginController, () => new LoginController({ checkExistsUserUseCase: check }), {
    recreate: true,
  });
  appNavigator.push(Routes.login);
  controller = registry.find(LoginController);
});

afterEach(() => {
  snackBarPresenter.dismiss();
  registry.reset();
  appNavigator.reset();
  vi.restoreAllMocks();
});

describe('validatePhoneNumber', () => {
  it.each([
    ['', false, 'لطفا ابتدا شماره تماس خود را وارد کنید'],
    ['0912123', false, 'شماره تماس وارد شده باید ۱۱ رقمی باشد'],
    ['0912123456', false, 'شماره تماس وارد شده باید ۱۱ رقمی باشد'],
    ['09412345678', false, 'لطفا یک شماره تماس صحیح وارد کنید'],
    ['09812345678', false, 'لطفا یک شماره تماس صحیح وارد کنید'],
    ['08112345678', false, 'لطفا یک شماره تماس صحیح وارد کنید'],
    ['۰۹۱۲۱۲۳۴۵۶۷', false, 'لطفا یک شماره تماس صحیح وارد کنید'],
    ['09012345678', true, ''],
    ['09121234567', true, ''],
    ['09221234567', true, ''],
    ['09351234567', true, ''],
    ['09901234567', true, ''],
  ])('%j is valid: %s, error %j', (text, valid, error) => {
    expect(typed(text).validatePhoneNumber()).toBe(valid);
    expect(phone().error).toBe(error);
  });

  it('leaves an earlier error in place when the number is valid', () => {
    typed('').validatePhoneNumber();
    expect(typed('09121234567').validatePhoneNumber()).toBe(true);
    expect(phone().error).toBe('لطفا ابتدا شماره تماس خود را وارد کنید');
  });
});

describe('checkExistsUser', () => {
  it.each([
    ['login', [[Routes.password, '09121234567']]],
    ['register', [[Routes.register, '09121234567']]],
    ['something else', []],
    [undefined, []],
  ])('with the answer %j opens the right page over the phone page', async (page, opened) => {
    check.answer = async () => new CheckExistsUserModel({ page });
    await typed('09121234567').checkExistsUser();
    expect(check.calls).toEqual(['09121234567']);
    expect(stack()).toEqual([[Routes.login, undefined], ...opened]);
    expect(controller.isChecking).toBe(false);
  });

  it('sends one check however often it is tapped while one runs', async () => {
    const answer = deferred<CheckExistsUserModel>();
    check.answer = () => answer.promise;
    typed('09121234567');
    const first = controller.checkExistsUser();
    expect(controller.isChecking).toBe(true);
    const again = [controller.checkExistsUser(), controller.checkExistsUser()];
    answer.resolve(new CheckExistsUserModel({ page: 'login' }));
    await Promise.all([first, ...again]);
    expect(check.calls).toHaveLength(1);
    expect(stack()).toHaveLength(2);
  });

  it.each([
    ['a failed exchange', new FetchDataException('خطای اینترنت')],
    ['a 401, which signs nobody out', new UnauthorisedException()],
  ])('shows %s in a failure snack bar and stays with the number typed', async (_case, error) => {
    check.answer = () => Promise.reject(error);
    await typed('09121234567').checkExistsUser();
    expect(snackBarPresenter.current).toMatchObject({
      status: 'failure',
      message: error.message,
      title: error.title,
    });
    expect(stack()).toEqual([[Routes.login, undefined]]);
    expect(phone().controller.text).toBe('09121234567');
    expect(controller.isChecking).toBe(false);
  });

  it('reports a fault of the app itself as fatal, with the button usable again', async () => {
    check.answer = () => Promise.reject(new TypeError('broken'));
    await typed('09121234567').checkExistsUser();
    expect(crash.records.map((record) => [String(record.error), record.fatal])).toEqual([
      ['TypeError: broken', true],
    ]);
    expect(controller.isChecking).toBe(false);
    expect(snackBarPresenter.current).toBeNull();
  });

  it('shows an answer it cannot read as a failed exchange', async () => {
    check.answer = () => Promise.reject(new FormatError('payload.page', 'Expected a text'));
    await typed('09121234567').checkExistsUser();
    expect(snackBarPresenter.current).toMatchObject({ title: 'خطا هنگام ارتباط', message: 'خطای ناشناخته' });
    expect(crash.records.map((record) => record.fatal)).toEqual([false]);
  });
});

describe('LoginPage', () => {
  function renderPage() {
    render(
      <RouteContext.Provider value={{ entry: appNavigator.top!, navigator: appNavigator }}>
        <LoginPage />
      </RouteContext.Provider>,
    );
    return screen.getByLabelText('شماره تماس') as HTMLInputElement;
  }

  it.each([
    ['letters and signs', '09a12-12+34567', '09121234567'],
    ['a twelfth digit', '091212345678', '09121234567'],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
  ])('keeps the field to eleven digits: %s', (_case, input, kept) => {
    const field = renderPage();
    fireEvent.input(field, { target: { value: input } });
    expect(phone().controller.text).toBe(kept);
  });

  it('shows the error under the field until the field is tapped again, and sends nothing', async () => {
    const field = renderPage();
    fireEvent.input(field, { target: { value: '0912123' } });
    fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    expect(screen.getByText('شماره تماس وارد شده باید ۱۱ رقمی باشد')).toBeTruthy();
    expect(check.calls).toEqual([]);
    act(() => field.focus());
    expect(screen.queryByText('شماره تماس وارد شده باید ۱۱ رقمی باشد')).toBeNull();
  });

  it('sends the check with a valid number and opens the password page', async () => {
    const field = renderPage();
    fireEvent.input(field, { target: { value: '09121234567' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    });
    expect(check.calls).toEqual(['09121234567']);
    expect(stack().at(-1)).toEqual([Routes.password, '09121234567']);
  });

  it('opens the terms page in the web page screen from the consent line', () => {
    renderPage();
    fireEvent.click(screen.getByRole('link', { name: 'شرایط استفاده از خدمات و حریم خصوصی' }));
    expect(stack().at(-1)).toEqual([Routes.webview, [termsPageUrl, termsPageTitle]]);
    expect(termsPageUrl).toMatch(/^https?:\/\/[^/]+\/privacy\/$/);
  });
});
