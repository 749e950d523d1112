import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarPresenter } from '../../../app/components/snack_bar_presenter';
import { BadRequestException } from '../../../app/core/errors/bad_request_exception';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import { log } from '../../../app/util/log';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { AppNavigator } from '../../../platform/navigator';
import { Routes } from '../../app/routes';
import { requestScope } from '../common/request_failure';
import {
  completeRegistration,
  completeSignIn,
  storageFullException,
  type SignInCompletionSteps,
} from './sign_in_completion';
import {
  aUserModel,
  device,
  FakeNoParamUseCase,
  FakePush,
  FakeUseCase,
  issuedToken,
  memoryStore,
  NearlyFullStore,
} from './testing/sign_in_fakes';

/** The store as each step found it, so the order of the steps can be read back. */
interface Snapshot {
  step: string;
  token: string | null;
  user: boolean;
  isLoggedIn: boolean;
  firstDevice: boolean;
  devices: number | null;
}

let store: LocalStorageService;
let navigator: AppNavigator;
let push: FakePush;
let trail: Snapshot[];
let updateFcm: FakeUseCase<string, string>;
let minorList: FakeNoParamUseCase<DeviceMinorListModel[]>;
/** Whether the sign-in page is still open. */
let pageOpen: boolean;
const scope = requestScope(() => pageOpen);

const snapshot = (step: string): Snapshot => ({
  step,
  token: store.token,
  user: store.user !== null,
  isLoggedIn: store.isLoggedIn,
  firstDevice: store.firstDevice,
  devices: store.deviceMinorList?.length ?? null,
});

const steps = (): SignInCompletionSteps => ({
  localStorage: store,
  push,
  navigator,
  updateFcmTokenUsecase: updateFcm,
  fetchDeviceMinorListUsecase: minorList,
});

const stack = () => navigator.entries.map((entry) => entry.name);

beforeEach(async () => {
  vi.spyOn(log, 'info').mockImplementation(() => {});
  vi.spyOn(log, 'warn').mockImplementation(() => {});
  store = await memoryStore();
  navigator = new AppNavigator();
  navigator.push(Routes.login);
  navigator.push(Routes.password, '09121234567');
  trail = [];
  pageOpen = true;
  push = new FakePush(null);
  updateFcm = new FakeUseCase(async () => {
    trail.push(snapshot('fcm'));
    return 'ok';
  });
  minorList = new FakeNoParamUseCase(async () => {
    trail.push(snapshot('devices'));
    return [device(12, true), device(13, false)];
  });
});

afterEach(() => {
  snackBarPresenter.dismiss();
  vi.restoreAllMocks();
});

describe('completeSignIn', () => {
  it('stores the token before the requests that carry it, the flag last, then greets on home alone', async () => {
    push.token = 'push-token-77';
    await completeSignIn(aUserModel(), steps(), scope);

    expect(updateFcm.calls).toEqual(['push-token-77']);
    expect(trail).toEqual([
      { step: 'fcm', token: issuedToken, user: false, isLoggedIn: false, firstDevice: false, devices: null },
      {
        step: 'devices',
        token: issuedToken,
        user: false,
        isLoggedIn: false,
        firstDevice: false,
        devices: null,
      },
    ]);
    expect(store.deviceMinorList?.map((d) => d.id)).toEqual([12, 13]);
    expect(store.user?.user.id).toBe(1024);
    expect(store.isLoggedIn).toBe(true);
    expect(store.firstDevice).toBe(false);
    expect(stack()).toEqual([Routes.home]);
    expect(snackBarPresenter.current).toMatchObject({
      message: 'خوش آمدید',
      title: 'ورود موفقیت آمیز',
      status: 'success',
    });
  });

  it.each([
    ['no token (a browser)', null],
    ['a failing messaging client', new Error('messaging unavailable')],
  ])('sends an empty push token and goes on with %s', async (_case, token) => {
    push.token = token;
    await completeSignIn(aUserModel(), steps(), scope);
    expect(updateFcm.calls).toEqual(['']);
    expect(stack()).toEqual([Routes.home]);
    expect(store.isLoggedIn).toBe(true);
  });

  it.each(['fcm', 'devices'])(
    'keeps the stored token when the %s step fails, and stops there',
    async (failing) => {
      const failure = new BadRequestException('خطا');
      if (failing === 'fcm') updateFcm.answer = () => Promise.reject(failure);
      else minorList.answer = () => Promise.reject(failure);

      await expect(completeSignIn(aUserModel(), steps(), scope)).rejects.toBe(failure);
      expect(store.token).toBe(issuedToken);
      expect([store.deviceMinorList, store.user, store.isLoggedIn]).toEqual([null, null, false]);
      expect(stack()).toEqual([Routes.login, Routes.password]);
      expect(snackBarPresenter.current).toBeNull();
    },
  );
});

describe('a sign-in whose page closed', () => {
  it.each<[string, () => void, string | null]>([
    [
      'while the push token is read',
      () =>
        vi.spyOn(push, 'getToken').mockImplementation(async () => {
          pageOpen = false;
          return 'late-push-token';
        }),
      null,
    ],
    [
      'while the push token is sent',
      () =>
        (updateFcm.answer = async () => {
          pageOpen = false;
          return 'ok';
        }),
      issuedToken,
    ],
  ])('takes no further step %s', async (_case, arrange, storedToken) => {
    arrange();
    await expect(completeSignIn(aUserModel(), steps(), scope)).rejects.toThrow('answer dropped');
    expect(minorList.calls).toBe(0);
    expect({
      token: store.token,
      devices: store.deviceMinorList,
      user: store.user,
      isLoggedIn: store.isLoggedIn,
    }).toEqual({ token: storedToken, devices: null, user: null, isLoggedIn: false });
    expect(stack()).toEqual([Routes.login, Routes.password]);
    expect(snackBarPresenter.current).toBeNull();
  });
});

describe('a phone whose storage is nearly full', () => {
  it.each([
    ['the user', '_Key.user'],
    ['the token', '_Key.token'],
  ])('fails the sign-in when %s cannot be saved, and sets no signed-in flag', async (_case, key) => {
    store = await memoryStore(new NearlyFullStore(new Set([key])));
    await expect(completeSignIn(aUserModel(), steps(), scope)).rejects.toEqual(storageFullException());
    expect(storageFullException()).toMatchObject({
      title: 'خطا',
      message: 'فضای ذخیره سازی دستگاه کافی نیست',
    });
    expect(store.isLoggedIn).toBe(false);
    expect(stack()).toEqual([Routes.login, Routes.password]);

    store = await memoryStore(new NearlyFullStore(new Set([key])));
    await expect(completeRegistration(aUserModel(), steps(), scope)).rejects.toEqual(storageFullException());
    expect([store.isLoggedIn, store.firstDevice]).toEqual([false, false]);
  });
});

describe('completeRegistration', () => {
  it('stores user, flag and first-device flag before fetching the device list', async () => {
    await completeRegistration(aUserModel(), steps(), scope);
    expect(trail.map((s) => [s.step, s.token, s.user, s.isLoggedIn, s.firstDevice])).toEqual([
      ['fcm', issuedToken, false, false, false],
      ['devices', issuedToken, true, true, true],
    ]);
    expect(store.deviceMinorList?.length).toBe(2);
    expect(snackBarPresenter.current).toMatchObject({ message: 'خوش آمدید', title: 'ورود موفقیت آمیز' });
  });

  it.each([
    ['a default device', [device(12, false), device(13, true)], Routes.home],
    ['devices, none default', [device(12, false)], Routes.addDevice],
    ['no device', [], Routes.addDevice],
  ])('with %s lands alone on the right route', async (_case, devices, route) => {
    minorList.answer = async () => devices;
    await completeRegistration(aUserModel(), steps(), scope);
    expect(stack()).toEqual([route]);
  });

  it('leaves the first-device flag and signed-in flag set when the device list fails', async () => {
    minorList.answer = () => Promise.reject(new BadRequestException('خطا'));
    await expect(completeRegistration(aUserModel(), steps(), scope)).rejects.toBeInstanceOf(
      BadRequestException,
    );
    expect([store.isLoggedIn, store.firstDevice, store.deviceMinorList]).toEqual([true, true, null]);
    expect(stack()).toEqual([Routes.login, Routes.password]);
  });
});
