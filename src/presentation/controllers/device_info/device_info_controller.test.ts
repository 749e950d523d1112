import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { BadRequestException } from '../../../app/core/errors/bad_request_exception';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import { ListType } from '../../../app/types/list_type';
import { DeviceInfoModel } from '../../../data/models/device_info_model';
import { DeviceLatestPointModel } from '../../../data/models/device_latest_point_model';
import { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { decodeJson } from '../../../data/models/json';
import type { UpdateDeviceEnt } from '../../../domain/entities/update_device_ent';
import { appNavigator } from '../../../platform/navigator';
import { Routes } from '../../app/routes';
import type { ListDialogRequest } from '../../pages/list_dialog/show_list_dialog';
import { buildWithoutInit, deferred, FakeNoParamUseCase, FakeUseCase } from '../common/testing/fakes';
import { endTestSession, stackNames, startTestSession } from '../common/testing/test_session';
import { registerFakeDeviceList } from '../device_list/testing/fake_device_list';
import { DeviceInfoController, deviceInfoTexts, percentOf } from './device_info_controller';

/** A details answer as the server writes it; `group` and the car may be the empty pair of a new device. */
function record(changes: Record<string, unknown> = {}): DeviceInfoModel {
  return DeviceInfoModel.fromJson(
    decodeJson(
      JSON.stringify({
        id: 13,
        name: 'کرولا مشکی',
        sim_card_number: '09121112233',
        status: 'active',
        status_label: 'فعال',
        active_date: '1402-05-01 10:20:00',
        expiry_date: '1403-05-01 10:20:00',
        role: 'owner',
        setting: { plaque: null, car_type: { id: 3, name: 'تویوتا' }, car_model: { id: 301, name: 'کرولا' } },
        user: { id: 1024 },
        group: { id: 7, name: 'ناوگان شرکت' },
        model: { id: 3, name: 'ردیاب KV-200', category: { id: 1, name: 'ردیاب خودرو' } },
        ...changes,
      }),
    ),
  );
}

const point = new DeviceLatestPointModel({
  connectionStatus: 'connected_and_send_data',
  battery: '29',
  signal: 80 as never,
});

let store: LocalStorageService;
let info: FakeUseCase<DeviceInfoModel, string>;
let latest: FakeUseCase<DeviceLatestPointModel, string>;
let update: FakeUseCase<DeviceInfoModel, UpdateDeviceEnt>;
let makeDefault: FakeUseCase<string, string>;
let minorList: FakeNoParamUseCase<DeviceMinorListModel[]>;
let lists: ListDialogRequest[];
let deviceList: { fetches: () => number };
const newShortList = [new DeviceMinorListModel({ id: 13, name: 'کرولا مشکی', isDefault: true })];

function build(isDefault = false): DeviceInfoController {
  void appNavigator.push(Routes.deviceInfo, ['13', 'کرولا', isDefault]);
  return buildWithoutInit(
    DeviceInfoController,
    () =>
      new DeviceInfoController({
        fetchDeviceInfoUsecase: info,
        fetchDeviceLatestPointUsecase: latest,
        updateDeviceInfoUsecase: update,
        updateDefaultDeviceUsecase: makeDefault,
        fetchDeviceMinorListUsecase: minorList,
        localStorage: store,
        openList: (request) => {
          lists.push(request);
          return Promise.resolve(undefined);
        },
      }),
  );
}

/** Built and fetched, as the page finds it once both answers are in. */
async function loaded(isDefault = false): Promise<DeviceInfoController> {
  const controller = build(isDefault);
  controller.onInit();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  ({ store } = await startTestSession());
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  store.devicesSynced = true;
  info = new FakeUseCase(async () => record());
  latest = new FakeUseCase(async () => point);
  update = new FakeUseCase(async () => record({ name: 'کرولای نو' }));
  makeDefault = new FakeUseCase(async () => 'انجام شد');
  minorList = new FakeNoParamUseCase(async () => newShortList);
  lists = [];
  deviceList = registerFakeDeviceList(store, minorList);
  void appNavigator.push(Routes.home);
  await settle();
  void appNavigator.push(Routes.deviceList);
  await settle();
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

describe('DeviceInfoController.fetchDeviceInfo', () => {
  it('shows the route name at once, asks for the record, then the latest point by the answered id', async () => {
    info.answer = async () => record({ id: 31 });
    const controller = build();
    controller.onInit();
    expect(controller.deviceInfo.name).toBe('کرولا');
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(info.calls).toEqual(['13']);
    expect(latest.calls).toEqual(['31']);
    expect(controller.deviceInfo.name).toBe('کرولا مشکی');
    expect({
      name: controller.nameField.controller.text,
      sim: controller.simCardNumberField.controller.text,
      carType: [controller.carTypeField.controller.text, controller.selectedCarType.id],
      carModel: [controller.carModelField.controller.text, controller.selectedCarModel.id],
      group: [controller.groupField.controller.text, controller.selectedGroup.id],
    }).toEqual({
      name: 'کرولا مشکی',
      sim: '09121112233',
      carType: ['تویوتا', '3'],
      carModel: ['کرولا', '301'],
      group: ['ناوگان شرکت', '7'],
    });
    expect(controller.canEdit).toBe(true);
  });

  it('a device without group or car holds empty ids, never "null", and leaves those inputs as they were', async () => {
    const empty = { id: null, name: null };
    info.answer = async () =>
      record({ group: empty, setting: { plaque: null, car_type: empty, car_model: empty } });
    const controller = await loaded();
    expect([
      controller.selectedGroup.id,
      controller.selectedCarType.id,
      controller.selectedCarModel.id,
    ]).toEqual(['', '', '']);
    expect([controller.groupField.controller.text, controller.carTypeField.controller.text]).toEqual([
      '',
      '',
    ]);
  });

  it('code 401 ends the session without a snack bar', async () => {
    latest.answer = () => Promise.reject(new UnauthorisedException());
    await loaded();
    expect(stackNames()).toEqual([Routes.login]);
    expect(AppSnackBar.show).not.toHaveBeenCalled();
  });

  it('a failed latest point shows the error view and keeps the new record; no edit button', async () => {
    latest.answer = () => Promise.reject(new FetchDataException('خطای داخلی سرور'));
    const controller = await loaded();
    expect(controller.hasError).toBe(true);
    expect(controller.exception.message).toBe('خطای داخلی سرور');
    expect(controller.deviceInfo.name).toBe('کرولا مشکی');
    expect(controller.canEdit).toBe(false);
  });

  it('a pull that overtakes the first fetch wins; the first answer is dropped', async () => {
    const first = deferred<DeviceInfoModel>();
    const answers = [first.promise, Promise.resolve(record({ name: 'تازه' }))];
    info.answer = () => answers.shift() ?? first.promise;
    const controller = build();
    controller.onInit();
    await controller.fetchDeviceInfo();
    first.resolve(record({ name: 'کهنه' }));
    await settle();
    expect(controller.deviceInfo.name).toBe('تازه');
    expect(latest.calls).toHaveLength(1);
  });

  it.each([
    ['29', 29],
    [' 59.9 ', 59.9],
    ['', Number.NaN],
    ['پر', Number.NaN],
    [null, Number.NaN],
    [undefined, Number.NaN],
  ])('reads the percentage %j as %s', (value, percent) => {
    expect(percentOf(value)).toBe(percent);
  });
});

describe('DeviceInfoController.updateDefaultDevice', () => {
  it('one snack bar, the short list stored, the sheet and the details closed, the list refreshed', async () => {
    const controller = await loaded();
    void controller.selectSheet.open(() => null);
    await controller.updateDefaultDevice();
    expect(makeDefault.calls).toEqual(['13']);
    expect(AppSnackBar.show).toHaveBeenCalledExactlyOnceWith(
      deviceInfoTexts.madeDefault,
      SnackBarStatus.success,
      'موفقیت آمیز',
    );
    expect(stackNames()).toEqual([Routes.home, Routes.deviceList]);
    expect(store.deviceMinorList).toEqual(newShortList);
    expect(store.devicesSynced).toBe(true);
    await vi.waitFor(() => expect(deviceList.fetches()).toBe(1));
  });

  it('with the sheet dismissed while the request ran, only the details close', async () => {
    const controller = await loaded();
    void controller.selectSheet.open(() => null);
    const answer = deferred<string>();
    makeDefault.answer = () => answer.promise;
    const done = controller.updateDefaultDevice();
    appNavigator.back();
    answer.resolve('انجام شد');
    await done;
    expect(stackNames()).toEqual([Routes.home, Routes.deviceList]);
  });

  it('accepted, but the resync fails: still the success path; the list stays marked stale', async () => {
    const controller = await loaded();
    void controller.selectSheet.open(() => null);
    minorList.answer = () => Promise.reject(new FetchDataException('خطای داخلی سرور'));
    await controller.updateDefaultDevice();
    expect(AppSnackBar.show).toHaveBeenCalledExactlyOnceWith(
      deviceInfoTexts.madeDefault,
      SnackBarStatus.success,
      'موفقیت آمیز',
    );
    expect(stackNames()).toEqual([Routes.home, Routes.deviceList]);
    expect(store.devicesSynced).toBe(false);
  });

  it('a refusal keeps the sheet with a red snack bar and leaves the short list alone', async () => {
    const controller = await loaded();
    void controller.selectSheet.open(() => null);
    const before = store.deviceMinorList;
    makeDefault.answer = () => Promise.reject(new BadRequestException('دستگاه غیر فعال است'));
    await controller.updateDefaultDevice();
    expect(controller.selectSheet.isOpen).toBe(true);
    expect(vi.mocked(AppSnackBar.show).mock.calls[0]?.slice(0, 2)).toEqual([
      'دستگاه غیر فعال است',
      SnackBarStatus.failure,
    ]);
    expect(store.deviceMinorList).toEqual(before);
    expect(controller.isSettingDefault).toBe(false);
  });
});

describe('DeviceInfoController edit', () => {
  it('an empty name, an emptied model and a 9-digit SIM give three texts at once', async () => {
    const controller = await loaded();
    controller.nameField.controller.text = '';
    controller.carTypePicked(4, 'هیوندای');
    controller.simCardNumberField.controller.text = '091211122';
    expect(controller.validateFields()).toBe(false);
    expect([
      controller.nameField.error,
      controller.carTypeField.error,
      controller.carModelField.error,
      controller.simCardNumberField.error,
    ]).toEqual([
      'فیلد نام دستگاه ضروری می باشد',
      '',
      'فیلد مدل خودرو ضروری می باشد',
      'شماره سیم کارت باید ۱۱ رقمی باشد',
    ]);
    expect(controller.selectedCarModel.id).toBe('0');
    controller.resetTextFieldsError();
    expect(controller.nameField.error).toBe('');
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])(
    'opened with the default flag %s, sends "default_device" %s without the car type',
    async (isDefault, flag) => {
      const controller = await loaded(isDefault);
      void controller.editSheet.open(() => null);
      controller.nameField.controller.text = 'کرولای نو';
      await controller.updateDevice();
      expect(update.calls).toEqual([
        {
          deviceId: '13',
          userDeviceGroupId: '7',
          name: 'کرولای نو',
          carModelId: '301',
          simCardNumber: '09121112233',
          defaultDevice: flag,
        },
      ]);
      expect(AppSnackBar.show).toHaveBeenCalledExactlyOnceWith(
        deviceInfoTexts.updated,
        SnackBarStatus.success,
        'موفقیت آمیز',
      );
      expect(controller.editSheet.isOpen).toBe(false);
      expect(stackNames()).toEqual([Routes.home, Routes.deviceList, Routes.deviceInfo]);
      await vi.waitFor(() => expect(info.calls).toHaveLength(2));
    },
  );

  it('a device without a group sends the group empty', async () => {
    info.answer = async () => record({ group: { id: null, name: null } });
    const controller = await loaded();
    await controller.updateDevice();
    expect(update.calls[0]?.userDeviceGroupId).toBe('');
  });

  it('a refusal keeps the sheet open with what was typed', async () => {
    const controller = await loaded();
    void controller.editSheet.open(() => null);
    controller.nameField.controller.text = 'نام تازه';
    update.answer = () => Promise.reject(new BadRequestException('نام تکراری است'));
    await controller.updateDevice();
    expect(controller.editSheet.isOpen).toBe(true);
    expect(controller.nameField.controller.text).toBe('نام تازه');
    expect(info.calls).toHaveLength(1);
  });

  it('a model before any type asks for the type; the type list clears the errors and empties the model', async () => {
    info.answer = async () =>
      record({
        setting: { plaque: null, car_type: { id: null, name: null }, car_model: { id: null, name: null } },
      });
    const controller = await loaded();
    await controller.openCarModelList();
    expect(AppSnackBar.show).toHaveBeenCalledWith(
      deviceInfoTexts.carTypeFirst,
      SnackBarStatus.failure,
      'خطا',
    );
    expect(lists).toHaveLength(0);

    controller.nameField.error = 'x';
    await controller.openCarTypeList();
    expect(controller.nameField.error).toBe('');
    lists[0]?.onSelected(2, 'سایپا');
    expect([controller.carTypeField.controller.text, controller.selectedCarType.id]).toEqual(['سایپا', '2']);
    await controller.openCarModelList();
    expect(lists[1]).toMatchObject({ listType: ListType.carModel, carTypeId: '2' });

    controller.carModelField.error = 'x';
    await controller.openGroupList();
    expect(controller.carModelField.error).toBe('x');
    lists[2]?.onSelected(9, 'خانواده');
    expect([controller.groupField.controller.text, controller.selectedGroup.id]).toEqual(['خانواده', '9']);
  });
});
