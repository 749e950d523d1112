import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarPresenter } from '../../../app/components/snack_bar_presenter';
import { BadRequestException } from '../../../app/core/errors/bad_request_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import { log } from '../../../app/util/log';
import { CheckExistsUserModel } from '../../../data/models/check_exists_user_model';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import type { UserModel } from '../../../data/models/user_model';
import type { Register } from '../../../domain/entities/register';
import { appNavigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { Routes } from '../../app/routes';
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
import { registerErrors, RegisterController } from './register_controller';

const phone = '09120000001';

let store: LocalStorageService;
let registerUseCase: FakeUseCase<UserModel, Register>;
let checkExists: FakeUseCase<CheckExistsUserModel, string>;
let minorList: FakeNoParamUseCase<DeviceMinorListModel[]>;
let controller: RegisterController;

beforeEach(async () => {
  vi.spyOn(log, 'info').mockImplementation(() => {});
  vi.spyOn(log, 'warn').mockImplementation(() => {});
  vi.useFakeTimers();
  registry.reset();
  appNavigator.reset();
  registry.tieToRoutes(appNavigator);
  store = await memoryStore();
  registry.putService(LocalStorageService, store);
  appNavigator.push(Routes.login);
  appNavigator.push(Routes.register, phone);
  registerUseCase = new FakeUseCase(async () => aUserModel());
  checkExists = new FakeUseCase(async () => new CheckExistsUserModel({ page: 'register' }));
  minorList = new FakeNoParamUseCase(async () => []);
  controller = registry.put(
    RegisterController,
    new RegisterController({
      registerUseCase,
      checkExistsUserUseCase: checkExists,
      updateFcmTokenUsecase: new FakeUseCase(async () => 'ok'),
      fetchDeviceMinorListUsecase: minorList,
      push: new FakePush('push-1'),
    }),
  );
});

afterEach(() => {
  snackBarPresenter.dismiss();
  registry.reset();
  appNavigator.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const errors = () => [
  controller.firstNameController.error,
  controller.lastNameController.error,
  controller.provinceController.error,
  controller.cityController.error,
  controller.codeController.error,
];

function fill({ first = 'مینا', last = 'کاظمی', code = '4821' } = {}) {
  controller.firstNameController.controller.text = first;
  controller.lastNameController.controller.text = last;
  controller.onProvinceSelected(8, 'تهران');
  controller.onCitySelected(302, 'شهریار');
  controller.codeController.controller.text = code;
}

const stack = () => appNavigator.entries.map((entry) => entry.name);

describe('the form checks', () => {
  it('shows the four errors at once on an empty form, and no code error', () => {
    controller.submit();
    expect(errors()).toEqual([
      registerErrors.firstName,
      registerErrors.lastName,
      registerErrors.province,
      registerErrors.city,
      '',
    ]);
    expect(registerUseCase.calls).toEqual([]);
  });

  it.each<[string, { first?: string; code?: string }, string[] | null]>([
    ['an empty code', { code: '' }, ['', '', '', '', registerErrors.emptyCode]],
    ['a code of one digit', { code: '7' }, ['', '', '', '', registerErrors.shortCode]],
    ['a code of three digits', { code: '482' }, ['', '', '', '', registerErrors.shortCode]],
    ['blanks as the first name', { first: '  ' }, null],
    ['a complete form', {}, null],
  ])('with %s', async (_case, values, shown) => {
    fill(values);
    controller.submit();
    if (shown) {
      expect(errors()).toEqual(shown);
      expect(registerUseCase.calls).toEqual([]);
    } else {
      expect(errors()).toEqual(['', '', '', '', '']);
      await vi.waitFor(() => expect(registerUseCase.calls).toHaveLength(1));
    }
  });

  it('sends the form as typed with the chosen city and the page phone number', async () => {
    fill({ first: 'مینا ', code: '4821' });
    controller.submit();
    await vi.waitFor(() => expect(stack()).toEqual([Routes.addDevice]));
    expect(registerUseCase.calls).toEqual([
      { firstName: 'مینا ', lastName: 'کاظمی', cityId: 302, otpCode: '4821', phoneNumber: phone },
    ]);
  });

  it('empties all five errors', () => {
    controller.submit();
    controller.codeController.error = registerErrors.emptyCode;
    controller.resetTextFieldsError();
    expect(errors()).toEqual(['', '', '', '', '']);
  });
});

describe('province and city', () => {
  it('refuses the city list before a province, with the failure snack bar', () => {
    controller.firstNameController.error = registerErrors.firstName;
    expect(controller.mayChooseCity()).toBe(false);
    expect(snackBarPresenter.current).toMatchObject({
      message: 'لطفا ابتدا استان خود را انتخاب کنید',
      status: 'failure',
      title: 'خطا',
    });
    expect(controller.firstNameController.error).toBe(registerErrors.firstName);
    controller.onProvinceSelected(8, 'تهران');
    expect(controller.mayChooseCity()).toBe(true);
    expect(controller.firstNameController.error).toBe('');
  });

  it('clears the city when another province is picked; the form then stops at the city', () => {
    fill();
    controller.onProvinceSelected(4, 'اصفهان');
    expect(controller.provinceController.controller.text).toBe('اصفهان');
    expect(controller.province.id).toBe(4);
    expect(controller.cityController.controller.text).toBe('');
    expect(controller.city.id).toBe(0);
    controller.submit();
    expect(errors()).toEqual(['', '', '', registerErrors.city, '']);
    expect(registerUseCase.calls).toEqual([]);
  });
});

describe('registering', () => {
  it('ignores a second tap while the first registration runs', async () => {
    const answer = deferred<UserModel>();
    registerUseCase.answer = () => answer.promise;
    fill();
    controller.submit();
    expect(controller.isRegistering).toBe(true);
    controller.submit();
    await controller.register();
    answer.resolve(aUserModel());
    await vi.waitFor(() => expect(stack()).toEqual([Routes.addDevice]));
    expect(registerUseCase.calls).toHaveLength(1);
  });

  it.each<[string, DeviceMinorListModel[], string]>([
    ['no device', [], Routes.addDevice],
    ['devices, none default', [device(20, false)], Routes.addDevice],
    ['a default device', [device(20, false), device(21, true)], Routes.home],
  ])(
    'with %s lands alone on %s, signed in, with the first-device flag set',
    async (_case, devices, route) => {
      minorList.answer = async () => devices;
      fill();
      controller.submit();
      await vi.waitFor(() => expect(stack()).toEqual([route]));
      expect(store.token).toBe(issuedToken);
      expect(store.isLoggedIn).toBe(true);
      expect(store.firstDevice).toBe(true);
      expect(controller.isClosed).toBe(true);
    },
  );

  it.each([
    ['a refused code', new BadRequestException('کد وارد شده صحیح نیست')],
    ['code 401', new UnauthorisedException()],
  ])('shows %s in a failure snack bar and keeps the form, without a sign-out', async (_case, failure) => {
    registerUseCase.answer = () => Promise.reject(failure);
    fill();
    controller.submit();
    await vi.waitFor(() => expect(controller.isRegistering).toBe(false));
    expect(snackBarPresenter.current).toMatchObject({
      message: failure.message,
      title: failure.title,
      status: 'failure',
    });
    expect(stack()).toEqual([Routes.login, Routes.register]);
    expect(controller.firstNameController.controller.text).toBe('مینا');
    expect(controller.codeController.controller.text).toBe('4821');
    expect(store.isLoggedIn).toBe(false);
  });
});

describe('the countdown and a new code', () => {
  it('keeps the resend disabled for 121 seconds, counting down to zero', async () => {
    expect([controller.canResend, controller.remainingSeconds]).toEqual([false, 120]);
    vi.advanceTimersByTime(1000);
    expect(controller.remainingSeconds).toBe(119);
    vi.advanceTimersByTime(119_000);
    expect([controller.canResend, controller.remainingSeconds]).toEqual([false, 0]);
    expect(await controller.resendOtpCode()).toBe(false);
    expect(checkExists.calls).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect([controller.canResend, controller.remainingSeconds]).toEqual([true, 120]);
    vi.advanceTimersByTime(5000);
    expect(controller.remainingSeconds).toBe(120);
  });

  it('asks for a new code with the check of the number, then counts again from 120', async () => {
    vi.advanceTimersByTime(121_000);
    expect(await controller.resendOtpCode()).toBe(true);
    expect(checkExists.calls).toEqual([phone]);
    expect(snackBarPresenter.current).toMatchObject({
      message: 'کد جدید برای شما ارسال شد',
      title: 'موفقیت آمیز',
      status: 'success',
    });
    expect([controller.canResend, controller.remainingSeconds, controller.isSendingCode]).toEqual([
      false,
      120,
      false,
    ]);
    vi.advanceTimersByTime(3000);
    expect(controller.remainingSeconds).toBe(117);
  });

  it('leaves the countdown ended after a failed request for a new code', async () => {
    vi.advanceTimersByTime(121_000);
    checkExists.answer = () => Promise.reject(new BadRequestException('شماره موبایل معتبر نیست'));
    expect(await controller.resendOtpCode()).toBe(false);
    expect(snackBarPresenter.current).toMatchObject({
      message: 'شماره موبایل معتبر نیست',
      status: 'failure',
    });
    expect([controller.canResend, controller.isSendingCode]).toEqual([true, false]);
  });

  it('stops counting when the page leaves', () => {
    vi.advanceTimersByTime(10_000);
    appNavigator.back();
    expect(controller.isClosed).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(controller.remainingSeconds).toBe(110);
    expect(vi.getTimerCount()).toBe(0);
  });
});
