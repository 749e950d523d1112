// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../server/data/seed';
import { startStandIn } from '../../../server/test_support';
import { FormatError } from '../models/format_error';
import { UserModel } from '../models/user_model';
import { StandInHarness } from '../network/testing/stand_in_harness';
import { AuthRepositoryIml } from './auth_repository_iml';
import { DeviceDriversRepositoryIml } from './device_drivers_repository_iml';
import { DeviceGroupsRepositoryIml } from './device_groups_repository_iml';
import { DeviceRepositoryIml } from './device_repository_iml';
import { DeviceSubUsersRepositoryIml } from './device_sub_users_repository_iml';
import { ListDialogRepositoryIml } from './list_dialog_repository_iml';
import { MonitoringRepositoryIml } from './monitoring_repository_iml';
import { ProfileRepositoryIml } from './profile_repository_iml';

const base = vi.hoisted(() => ({ url: '' }));
vi.mock('../../app/config/env', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  get apiBaseUrl() {
    return base.url;
  },
}));

const standIn = new StandInHarness(startStandIn, base, demoAccount);

beforeEach(async () => {
  await standIn.signIn();
});

/** Makes the stand-in's next answer of `path` a 200 with this body. */
const answerNext = (path: string, answer: object) =>
  standIn.fault({ path, status: 200, body: JSON.stringify(answer) });

const user = {
  token: null,
  user: { id: 1024, first_name: 'سارا', wallet: { balance: 0 } },
  profile: { city: { id: 301, province: { id: 8 } } },
};
const ids = (models: { id?: number }[]) => models.map((model) => model.id);

describe('what each repository reads out of the answer', () => {
  it.each<[string, string, object, () => Promise<unknown>, unknown]>([
    [
      'a model from "payload"',
      '/auth/checkExistsUser',
      { payload: { page: 'login' }, message: { page: 'register' } },
      () => new AuthRepositoryIml().checkExistsUser(demoAccount.phoneNumber).then((model) => model.page),
      'login',
    ],
    [
      'a list from "payload", in order',
      '/device/getMinorList',
      { payload: [{ id: 2 }, { id: 1 }], message: [{ id: 9 }] },
      () => new DeviceRepositoryIml().fetchDeviceMinorList().then(ids),
      [2, 1],
    ],
    [
      'an empty list from an empty "payload"',
      '/device/getList',
      { payload: [], message: 'ok' },
      () => new DeviceRepositoryIml().fetchDeviceList(),
      [],
    ],
    [
      'the device groups from "payload"."data"',
      '/user-device-group/getList',
      { payload: { data: [{ id: 3, parent: { id: 1 } }, { id: 1 }] }, message: [{ id: 9 }] },
      () => new DeviceGroupsRepositoryIml().fetchDeviceGroups().then(ids),
      [3, 1],
    ],
    [
      'the pick list of groups from "payload"."data" as well',
      '/user-device-group/getList',
      { payload: { data: [{ id: 4 }] }, message: [{ id: 9 }] },
      () => new ListDialogRepositoryIml().fetchDeviceGroups().then(ids),
      [4],
    ],
    [
      'one device\'s drivers from "message"',
      '/device-driver/getDriversDevice',
      { payload: [{ id: 1 }], message: [{ id: 2 }, { id: 3 }] },
      () => new DeviceDriversRepositoryIml().fetchDeviceDrivers('7').then(ids),
      [2, 3],
    ],
    [
      'one device\'s sub-users from "message"',
      '/device-sub-user/getSubUsersDevice',
      { payload: [{ id: 1 }], message: [{ id: 5 }] },
      () => new DeviceSubUsersRepositoryIml().fetchDeviceSubUsers('7').then(ids),
      [5],
    ],
    [
      'the latest monitoring point from "message"',
      '/monitor/getLatestPointInfo',
      { payload: { speed: 1 }, message: { speed: 80 } },
      () => new MonitoringRepositoryIml().fetchMonitoringLatestPointInfo('7').then((model) => model.speed),
      80,
    ],
    [
      'yesterday\'s figures from "message"',
      '/monitor/getYesterdayInfo',
      {
        payload: null,
        message: { yesterday: { max_speed: 96 }, chart_speed: [1, 2], chart_battery: [], chart_signal: [] },
      },
      () =>
        new MonitoringRepositoryIml()
          .fetchMonitoringYesterdayInfo('7')
          .then((model) => model.yesterday.maxSpeed),
      96,
    ],
    [
      'a text from "message"',
      '/otp-code/sendSmsCode',
      { payload: 'not this', message: 'کد تایید ارسال شد' },
      () => new AuthRepositoryIml().sendSmsCode(demoAccount.phoneNumber),
      'کد تایید ارسال شد',
    ],
    [
      'the profile save as the user from "payload" and the text from "message"',
      '/profile/update',
      { payload: user, message: 'پروفایل ذخیره شد' },
      () =>
        new ProfileRepositoryIml()
          .updateProfile({ firstName: 'سارا', lastName: 'رحیمی', cityId: 301, nationalCode: '' })
          .then(([saved, message]) => [saved instanceof UserModel, saved.user.id, message]),
      [true, 1024, 'پروفایل ذخیره شد'],
    ],
  ])('reads %s', async (_label, path, answer, call, expected) => {
    await answerNext(path, answer);
    expect(await call()).toEqual(expected);
  });

  it.each<[string, string, object, () => Promise<unknown>]>([
    [
      'a list where "payload" is an object',
      '/device/getMinorList',
      { payload: { id: 1 } },
      () => new DeviceRepositoryIml().fetchDeviceMinorList(),
    ],
    [
      'a list element that is not an object',
      '/device/getMinorList',
      { payload: [{ id: 1 }, 2] },
      () => new DeviceRepositoryIml().fetchDeviceMinorList(),
    ],
    [
      'groups whose "payload" is the bare array',
      '/user-device-group/getList',
      { payload: [{ id: 1 }] },
      () => new DeviceGroupsRepositoryIml().fetchDeviceGroups(),
    ],
    [
      'a model from a null "payload"',
      '/auth/checkExistsUser',
      { payload: null, message: 'ok' },
      () => new AuthRepositoryIml().checkExistsUser(demoAccount.phoneNumber),
    ],
    [
      'drivers that are only in "payload"',
      '/device-driver/getDriversDevice',
      { payload: [{ id: 1 }] },
      () => new DeviceDriversRepositoryIml().fetchDeviceDrivers('7'),
    ],
    [
      'a text that is a number',
      '/otp-code/sendSmsCode',
      { payload: null, message: 5 },
      () => new AuthRepositoryIml().sendSmsCode(demoAccount.phoneNumber),
    ],
    [
      'a text that is missing',
      '/user/updateFcmToken',
      { payload: null },
      () => new AuthRepositoryIml().updateFcmToken(''),
    ],
  ])('fails with a format error on %s', async (_label, path, answer, call) => {
    await answerNext(path, answer);
    await expect(call()).rejects.toBeInstanceOf(FormatError);
  });
});
