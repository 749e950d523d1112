import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { BadRequestException } from '../../../app/core/errors/bad_request_exception';
import { DeviceSubUserModel } from '../../../data/models/device_sub_user_model';
import type { DeviceSubUserEnt } from '../../../domain/entities/device_sub_user_ent';
import { appNavigator } from '../../../platform/navigator';
import { Routes } from '../../app/routes';
import { deferred, FakeUseCase } from '../common/testing/fakes';
import { endTestSession, stackNames, startTestSession } from '../common/testing/test_session';
import { DeviceSubUsersController } from './device_sub_users_controller';

const maryam = new DeviceSubUserModel({ id: 41, label: 'مریم', subUserPhoneNumber: '09129876543' });
const ali = new DeviceSubUserModel({ id: 42, label: 'علی', subUserPhoneNumber: '09351112233' });

let show: MockInstance<typeof AppSnackBar.show>;
let fetch: FakeUseCase<DeviceSubUserModel[], string>;
let add: FakeUseCase<string, DeviceSubUserEnt>;
let update: FakeUseCase<string, DeviceSubUserEnt>;
let remove: FakeUseCase<string, string>;
let screen: DeviceSubUsersController;

beforeEach(async () => {
  await startTestSession();
  show = vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  void appNavigator.push(Routes.home);
  void appNavigator.push(Routes.deviceSubUsers, ['12', 'پژو 206 سفید']);
  fetch = new FakeUseCase(() => Promise.resolve([maryam, ali]));
  add = new FakeUseCase(() => Promise.resolve('کاربر فرعی با موفقیت اضافه شد'));
  update = new FakeUseCase(() => Promise.resolve('کاربر فرعی با موفقیت ویرایش شد'));
  remove = new FakeUseCase(() => Promise.resolve('کاربر فرعی با موفقیت حذف شد'));
  screen = new DeviceSubUsersController({
    fetchDeviceSubUsersUsecase: fetch,
    addDeviceSubUserUsecase: add,
    updateDeviceSubUserUsecase: update,
    deleteDeviceSubUserUsecase: remove,
  });
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

const type = (field: { controller: { text: string } }, text: string) => (field.controller.text = text);

describe('DeviceSubUsersController', () => {
  it("lists the sub-users of the route's device", async () => {
    await screen.fetchDeviceSubUsers();
    expect(fetch.calls).toEqual(['12']);
    expect(screen.subUserList).toEqual([maryam, ali]);
    expect(screen.isLoading).toBe(false);
  });

  it('keeps the list of the latest fetch when an older answer arrives after it', async () => {
    const slow = deferred<DeviceSubUserModel[]>();
    fetch.answer = () => slow.promise;
    const first = screen.fetchDeviceSubUsers();
    fetch.answer = () => Promise.resolve([maryam, ali]);
    await screen.fetchDeviceSubUsers();
    slow.resolve([maryam]);
    await first;
    expect(screen.subUserList).toEqual([maryam, ali]);
  });

  it.each([
    ['', '', false, 'فیلد شماره تماس ضروری می باشد', 'فیلد نام ضروری می باشد'],
    ['0912345678', 'مریم', false, 'شماره تماس باید ۱۱ رقمی باشد', ''],
    ['08112345678', 'مریم', false, 'شماره تماس وارد شده صحیح نمی باشد', ''],
    ['09512345678', 'مریم', false, 'شماره تماس وارد شده صحیح نمی باشد', ''],
    ['09123456789', '', false, '', 'فیلد نام ضروری می باشد'],
    ['09123456789', '   ', true, '', ''],
    ['09351234567', 'رضا ۲', true, '', ''],
  ])('phone %j and name %j pass: %s', (phone, name, valid, phoneError, nameError) => {
    type(screen.addPhoneNumberField, phone);
    type(screen.addLabelField, name);
    expect(screen.validateAddTextfields()).toBe(valid);
    expect([screen.addPhoneNumberField.error, screen.addLabelField.error]).toEqual([phoneError, nameError]);
  });

  it.each([
    ['', false, 'فیلد نام ضروری می باشد'],
    [' ', true, ''],
  ])('rename to %j passes: %s', (label, valid, error) => {
    type(screen.editLabelField, label);
    expect(screen.validateUpdateTextFields()).toBe(valid);
    expect(screen.editLabelField.error).toBe(error);
  });

  it('adds with the texts as typed, shows the answer, fetches again and closes the add sheet', async () => {
    void screen.addSheet.open(() => null);
    type(screen.addPhoneNumberField, '09351234567');
    type(screen.addLabelField, ' رضا ۲ ');

    await screen.addDeviceSubUser();

    expect(add.calls).toEqual([
      { deviceId: '12', deviceSubUserId: '', phoneNumber: '09351234567', label: ' رضا ۲ ' },
    ]);
    expect(show.mock.calls).toEqual([
      ['کاربر فرعی با موفقیت اضافه شد', SnackBarStatus.success, 'موفقیت آمیز'],
    ]);
    expect(fetch.calls).toEqual(['12']);
    expect(stackNames()).toEqual([Routes.home, Routes.deviceSubUsers]);
  });

  it('keeps the sheet and what was typed when the server refuses the number', async () => {
    void screen.addSheet.open(() => null);
    type(screen.addPhoneNumberField, '09351112233');
    type(screen.addLabelField, 'علی');
    add.answer = () => Promise.reject(new BadRequestException('این شماره قبلا کاربر فرعی این دستگاه است'));

    await screen.addDeviceSubUser();

    expect(show.mock.calls[0]?.[0]).toBe('این شماره قبلا کاربر فرعی این دستگاه است');
    expect(show.mock.calls[0]?.[1]).toBe(SnackBarStatus.failure);
    expect(stackNames().at(-1)).toBe('sheet');
    expect(screen.addPhoneNumberField.controller.text).toBe('09351112233');
    expect(fetch.calls).toEqual([]);
  });

  it('renames by the record opened last, sending only its id and the label', async () => {
    screen.fillEditDialog(maryam);
    screen.fillEditDialog(ali);
    expect(screen.editLabelField.controller.text).toBe('علی');
    type(screen.editLabelField, 'علی رضایی');

    await screen.updateDeviceSubUser();

    expect(update.calls).toEqual([
      { deviceId: '', deviceSubUserId: '42', phoneNumber: '', label: 'علی رضایی' },
    ]);
  });

  it('removes the record whose trash was tapped', async () => {
    screen.markForDeletion(maryam);
    await screen.deleteDeviceSubUser();
    expect(remove.calls).toEqual(['41']);
  });

  it('fills an empty name for a record without a label', () => {
    screen.fillEditDialog(new DeviceSubUserModel({ id: 7 }));
    expect(screen.editLabelField.controller.text).toBe('');
    expect(screen.editSubUserId).toBe('7');
  });

  it('opens the add sheet empty and clears every error when the focus enters a sheet', () => {
    type(screen.addPhoneNumberField, '0912');
    screen.validateAddTextfields();
    screen.validateUpdateTextFields();
    screen.emptyAddDialog();
    expect([screen.addPhoneNumberField.controller.text, screen.addPhoneNumberField.error]).toEqual(['', '']);
    expect(screen.editLabelField.error).toBe('فیلد نام ضروری می باشد');
    screen.resetTextFieldsError();
    expect(screen.editLabelField.error).toBe('');
  });
});
