import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { DeviceSubUserModel } from '../../../data/models/device_sub_user_model';
import type { DeviceSubUserEnt } from '../../../domain/entities/device_sub_user_ent';
import { appNavigator } from '../../../platform/navigator';
import { Routes } from '../../app/routes';
import { FakeNoParamUseCase, FakeUseCase } from '../common/testing/fakes';
import { endTestSession, stackNames, startTestSession } from '../common/testing/test_session';
import { SubUsersController } from './sub_users_controller';

const negar = new DeviceSubUserModel({
  id: 43,
  label: 'نگار',
  subUserPhoneNumber: '09011234567',
  deviceName: 'سمند',
});
const ali = new DeviceSubUserModel({
  id: 42,
  label: 'علی',
  subUserPhoneNumber: '09351112233',
  deviceName: 'پژو',
});

let fetch: FakeNoParamUseCase<DeviceSubUserModel[]>;
let update: FakeUseCase<string, DeviceSubUserEnt>;
let remove: FakeUseCase<string, string>;
let screen: SubUsersController;

beforeEach(async () => {
  await startTestSession();
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  void appNavigator.push(Routes.home);
  void appNavigator.push(Routes.subUsers);
  fetch = new FakeNoParamUseCase(() => Promise.resolve([ali, negar]));
  update = new FakeUseCase(() => Promise.resolve('کاربر فرعی با موفقیت ویرایش شد'));
  remove = new FakeUseCase(() => Promise.resolve('کاربر فرعی با موفقیت حذف شد'));
  screen = new SubUsersController({
    fetchAllSubUsersUsecase: fetch,
    updateDeviceSubUserUsecase: update,
    deleteDeviceSubUserUsecase: remove,
  });
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

describe('SubUsersController', () => {
  it('renames a row by its own id and fetches every device again', async () => {
    await screen.fetchAllSubUsers();
    expect(screen.subUserList).toEqual([ali, negar]);
    screen.fillEditDialog(negar);
    screen.editLabelField.controller.text = 'نگار ۲';
    void screen.editSheet.open(() => null);

    expect(await screen.updateDeviceSubUser()).toBe(true);

    expect(update.calls).toEqual([{ deviceId: '', deviceSubUserId: '43', phoneNumber: '', label: 'نگار ۲' }]);
    expect(fetch.calls).toBe(2);
    expect(stackNames()).toEqual([Routes.home, Routes.subUsers]);
  });

  it('shows a failed list as the error page and keeps the rows out', async () => {
    fetch.answer = () => Promise.reject(new FetchDataException('خطای داخلی سرور'));
    await screen.fetchAllSubUsers();
    expect(screen.hasError).toBe(true);
    expect(screen.exception.message).toBe('خطای داخلی سرور');
  });

  it("removes the trashed row's share only", async () => {
    screen.markForDeletion(ali);
    await screen.deleteDeviceSubUser();
    expect(remove.calls).toEqual(['42']);
  });
});
