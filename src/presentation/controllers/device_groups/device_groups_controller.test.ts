import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { BadRequestException } from '../../../app/core/errors/bad_request_exception';
import { DeviceGroupModel, Parent } from '../../../data/models/device_group_model';
import type { DeviceGroupEnt } from '../../../domain/entities/device_group_ent';
import { appNavigator } from '../../../platform/navigator';
import { Routes } from '../../app/routes';
import { FakeNoParamUseCase, FakeUseCase } from '../common/testing/fakes';
import { endTestSession, stackNames, startTestSession } from '../common/testing/test_session';
import { DeviceGroupsController } from './device_groups_controller';

const personal = new DeviceGroupModel({ id: 5, name: 'خودروهای شخصی' });
const family = new DeviceGroupModel({
  id: 6,
  name: 'خانواده',
  parent: new Parent({ id: 5, name: 'خودروهای شخصی' }),
});

let show: MockInstance<typeof AppSnackBar.show>;
let fetch: FakeNoParamUseCase<DeviceGroupModel[]>;
let add: FakeUseCase<string, DeviceGroupEnt>;
let update: FakeUseCase<string, DeviceGroupEnt>;
let remove: FakeUseCase<string, string>;
let screen: DeviceGroupsController;

beforeEach(async () => {
  await startTestSession();
  show = vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  void appNavigator.push(Routes.home);
  void appNavigator.push(Routes.deviceGroups);
  fetch = new FakeNoParamUseCase(() => Promise.resolve([personal, family]));
  add = new FakeUseCase(() => Promise.resolve('گروه با موفقیت اضافه شد'));
  update = new FakeUseCase(() => Promise.resolve('گروه با موفقیت ویرایش شد'));
  remove = new FakeUseCase(() => Promise.resolve('گروه با موفقیت حذف شد'));
  screen = new DeviceGroupsController({
    fetchDeviceGroupsUsecase: fetch,
    addDeviceGroupUsecase: add,
    updateDeviceGroupUsecase: update,
    deleteDeviceGroupUsecase: remove,
  });
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

describe('DeviceGroupsController', () => {
  it.each([
    ['a group with a parent', family, ['خانواده', '6', 'خودروهای شخصی', '5']],
    ['a top-level group', personal, ['خودروهای شخصی', '5', '', undefined]],
  ])('fills the edit sheet from %s', (_, group, [name, id, parentName, parentId]) => {
    screen.fillEditDialog(family);
    screen.fillEditDialog(group);
    expect([
      screen.editNameField.controller.text,
      screen.editGroupId,
      screen.editParentField.controller.text,
      screen.editParentId,
    ]).toEqual([name, id, parentName, parentId]);
  });

  it.each([
    ['no parent picked', () => {}, { id: '', name: 'گروه ۲ ' }],
    [
      'a parent picked',
      () => screen.addParentPicked(7, 'ناوگان شرکت'),
      { id: '', name: 'گروه ۲ ', parentId: '7' },
    ],
    [
      'a parent picked, then cleared',
      () => {
        screen.addParentPicked(7, 'ناوگان شرکت');
        screen.clearAddParent();
      },
      { id: '', name: 'گروه ۲ ' },
    ],
  ])('adds with %s', async (_, pick, sent) => {
    screen.emptyAddDialog();
    screen.addNameField.controller.text = 'گروه ۲ ';
    pick();
    await screen.addUserDeviceGroup();
    expect(add.calls).toEqual([sent]);
  });

  it('opens the add sheet empty after an add under a parent', async () => {
    screen.addParentPicked(7, 'ناوگان شرکت');
    screen.addNameField.controller.text = 'x';
    screen.validateAddTextfields();
    screen.emptyAddDialog();
    expect([
      screen.addNameField.controller.text,
      screen.addParentField.controller.text,
      screen.addParentId,
    ]).toEqual(['', '', undefined]);
  });

  it('moves a group to the top level when its parent is cleared', async () => {
    screen.fillEditDialog(family);
    screen.clearEditParent();
    void screen.editSheet.open(() => null);
    await screen.updateUserDeviceGroup();
    expect(update.calls).toEqual([{ id: '6', name: 'خانواده' }]);
    expect(show.mock.calls[0]).toEqual(['گروه با موفقیت ویرایش شد', SnackBarStatus.success, 'موفقیت آمیز']);
    expect(stackNames()).toEqual([Routes.home, Routes.deviceGroups]);
  });

  it('keeps the delete sheet when the server refuses, and the row stays', async () => {
    await screen.fetchUserDeviceGroupList();
    screen.markForDeletion(personal);
    void screen.deleteSheet.open(() => null);
    remove.answer = () => Promise.reject(new BadRequestException('ابتدا زیر گروه های این گروه را حذف کنید'));
    await screen.deleteUserDeviceGroup();
    expect(remove.calls).toEqual(['5']);
    expect(stackNames().at(-1)).toBe('sheet');
    expect(screen.userDeviceGroupList).toEqual([personal, family]);
    expect(fetch.calls).toBe(1);
  });

  it.each([
    ['', false, 'فیلد نام ضروری می باشد'],
    [' ', true, ''],
  ])('a name %j passes: %s', (name, valid, error) => {
    screen.addNameField.controller.text = name;
    screen.editNameField.controller.text = name;
    expect([screen.validateAddTextfields(), screen.validateUpdateTextFields()]).toEqual([valid, valid]);
    expect([screen.addNameField.error, screen.editNameField.error]).toEqual([error, error]);
    screen.resetTextFieldsError();
    expect([screen.addNameField.error, screen.editNameField.error]).toEqual(['', '']);
  });
});
