import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import type { AppException } from '../../../app/core/errors/app_exception';
import { BadRequestException } from '../../../app/core/errors/bad_request_exception';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { TimeOutException } from '../../../app/core/errors/time_out_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import { ListType } from '../../../app/types/list_type';
import { log } from '../../../app/util/log';
import { DeviceInfoModel, Group, Model, Setting, User } from '../../../data/models/device_info_model';
import { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { DeviceModel } from '../../../data/models/device_model';
import { FormatError } from '../../../data/models/format_error';
import type { RegisterDeviceEnt } from '../../../domain/entities/register_device_ent';
import type { UpdateDeviceEnt } from '../../../domain/entities/update_device_ent';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { Routes } from '../../app/routes';
import type { ListDialogRequest } from '../../pages/list_dialog/show_list_dialog';
import { buildWithoutInit, deferred, FakeNoParamUseCase, FakeUseCase } from '../common/testing/fakes';
import {
  endTestSession,
  stackNames,
  startTestSession,
  type TestSession,
} from '../common/testing/test_session';
import { DashboardController } from '../dashboard/dashboard_controller';
import { DeviceListController } from '../device_list/device_list_controller';
import {
  AddDeviceController,
  backOutcome,
  carTypeFirstMessage,
  registeredMessage,
  updatedMessage,
  type BackSource,
} from './add_device_controller';

const E = {
  serialEmpty: 'شماره سریال دستگاه نمی تواند خالی باشد',
  serialLength: 'شماره سریال دستگاه باید ۱۵ رقمی باشد',
  codeEmpty: 'کد فعال سازی نمی تواند خالی باشد',
  codeLength: 'کد فعال سازی نمی تواند کمتر از ۱۰ رقم باشد',
  simEmpty: 'شماره سیم کارت نمی تواند خالی باشد',
  simLength: 'شماره سیم کارت باید ۱۱ رقمی باشد',
  nameEmpty: 'نام دستگاه نمی تواند خالی باشد',
  carTypeEmpty: 'نوع خودرو نمی تواند خالی باشد',
  carModelEmpty: 'مدل خودرو نمی تواند خالی باشد',
};

const serial = '358240051111110';
const code = 'ab12CD34ef';
const sim = '09121112233';

/** A registration answer as the server gives it for a new tracker: no group, no car yet. */
function answered(): DeviceModel {
  return new DeviceModel({
    id: 41,
    serialNumber: serial,
    name: 'دستگاه 1110',
    simCardNumber: sim,
    status: 'active',
    statusLabel: 'فعال',
    setting: new Setting({ carType: new Group(), carModel: new Group() }),
    user: new User({ firstName: 'سارا', lastName: 'رحیمی' }),
    group: new Group(),
    model: new Model({ name: 'KV-200', category: new Group() }),
  });
}

const minorList = [new DeviceMinorListModel({ id: 41, name: 'دستگاه 1110', isDefault: true })];

interface Fakes {
  register: FakeUseCase<DeviceModel, RegisterDeviceEnt>;
  makeDefault: FakeUseCase<string, string>;
  updateInfo: FakeUseCase<DeviceInfoModel, UpdateDeviceEnt>;
  minorList: FakeNoParamUseCase<DeviceMinorListModel[]>;
  /** The device list's fetches, counted on a list that lives beneath the flow. */
  refreshDeviceList: MockInstance<() => Promise<void>>;
  openList: Mock<(request: ListDialogRequest) => Promise<unknown>>;
}

let session: TestSession;
let fakes: Fakes;
let show: MockInstance<typeof AppSnackBar.show>;

function build(): AddDeviceController {
  const controller = new AddDeviceController({
    localStorage: session.store,
    registerDeviceUsecase: fakes.register,
    updateDefaultDeviceUsecase: fakes.makeDefault,
    updateDeviceInfoUsecase: fakes.updateInfo,
    fetchDeviceMinorListUsecase: fakes.minorList,
    openList: fakes.openList,
  });
  controller.onInit();
  return controller;
}

function fillStepZero(controller: AddDeviceController, texts = [serial, code, sim]): void {
  const [s = '', c = '', m = ''] = texts;
  controller.serialNumberField.controller.text = s;
  controller.activeCodeField.controller.text = c;
  controller.simCardNumberField.controller.text = m;
}

/** The requests the fakes were asked for, in order. */
let sent: string[];

beforeEach(async () => {
  session = await startTestSession();
  sent = [];
  fakes = {
    register: new FakeUseCase(() => {
      sent.push('register');
      return Promise.resolve(answered());
    }),
    makeDefault: new FakeUseCase(() => {
      sent.push('makeDefault');
      return Promise.resolve('دستگاه پیش فرض شد');
    }),
    updateInfo: new FakeUseCase(() => {
      sent.push('updateInfo');
      return Promise.resolve(new DeviceInfoModel({ ...answered() }));
    }),
    minorList: new FakeNoParamUseCase(() => {
      sent.push('minorList');
      return Promise.resolve(minorList);
    }),
    refreshDeviceList: vi.spyOn(DeviceListController.prototype, 'fetchDeviceList').mockResolvedValue(),
    openList: vi.fn(() => Promise.resolve(undefined)),
  };
  show = vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  vi.spyOn(log, 'error').mockImplementation(() => {});
  void appNavigator.push(Routes.home);
  void appNavigator.push(Routes.deviceList);
  buildWithoutInit(DeviceListController, () => new DeviceListController());
  void appNavigator.push(Routes.addDevice);
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

describe('opening and closing', () => {
  it.each([
    [true, true],
    [false, false],
  ])('a stored first-device flag %s makes firstRun %s and is consumed', (stored, firstRun) => {
    session.store.firstDevice = stored;
    const controller = build();
    expect(controller.firstRun).toBe(firstRun);
    expect(session.store.firstDevice).toBe(false);
    expect(build().firstRun).toBe(false);
  });

  it('closing disposes of the page switcher: a late move moves nothing', () => {
    const controller = build();
    Controller.close(controller);
    controller.tabController.animateTo(1);
    expect(controller.tabController.index).toBe(0);
  });
});

describe('checkFirstStepFields', () => {
  it.each([
    ['all empty', ['', '', ''], [E.serialEmpty, E.codeEmpty, E.simEmpty]],
    ['too short', ['35824005111111', 'ab12CD34e', '0912111223'], [E.serialLength, E.codeLength, E.simLength]],
    [
      '14 digits, 9 characters, no SIM',
      ['35824005111111', 'ab12CD34e', ''],
      [E.serialLength, E.codeLength, E.simEmpty],
    ],
    ['full length, not checked as a mobile number', [serial, code, '12345678901'], ['', '', '']],
    ['a code of 20 characters with blanks', [serial, 'ab 12 CD 34 ef 56 gh', sim], ['', '', '']],
    // Lengths count as typed: blanks are characters, nothing is trimmed.
    ['a code of ten blanks', [serial, '          ', sim], ['', '', '']],
  ])('%s', (_case, texts, errors) => {
    const controller = build();
    fillStepZero(controller, texts);
    expect(controller.checkFirstStepFields()).toBe(errors.every((error) => error === ''));
    expect([
      controller.serialNumberField.error,
      controller.activeCodeField.error,
      controller.simCardNumberField.error,
    ]).toEqual(errors);
  });

  it('only writes: a text shown before stays when its input now passes', () => {
    const controller = build();
    controller.checkFirstStepFields();
    fillStepZero(controller);
    expect(controller.checkFirstStepFields()).toBe(true);
    expect(controller.serialNumberField.error).toBe(E.serialEmpty);
    controller.resetTextFieldsErrors();
    expect(controller.serialNumberField.error).toBe('');
  });
});

describe('checkSecondStepFields', () => {
  it.each([
    ['all empty', ['', '', ''], [E.nameEmpty, E.carTypeEmpty, E.carModelEmpty]],
    ['no model', ['پژو من', 'پژو', ''], ['', '', E.carModelEmpty]],
    ['a blank name counts as a name', [' ', 'پژو', '206'], ['', '', '']],
  ])('%s', (_case, [name = '', type = '', model = ''], errors) => {
    const controller = build();
    controller.nameField.controller.text = name;
    controller.carTypeField.controller.text = type;
    controller.carModelField.controller.text = model;
    expect(controller.checkSecondStepFields()).toBe(errors.every((error) => error === ''));
    expect([
      controller.nameField.error,
      controller.carTypeField.error,
      controller.carModelField.error,
    ]).toEqual(errors);
  });
});

describe('registerUserDevice', () => {
  it('registers with the texts as typed, makes the device default, resyncs, then shows step 1 prefilled', async () => {
    const dashboard = buildWithoutInit(DashboardController, () => new DashboardController());
    const controller = build();
    fillStepZero(controller, [serial, ' ab12CD34ef ', sim]);
    session.store.devicesSynced = true;

    await controller.registerUserDevice();

    expect(sent).toEqual(['register', 'makeDefault', 'minorList']);
    expect(fakes.register.calls).toEqual([
      { serialNumber: serial, activeCode: ' ab12CD34ef ', simCardNumber: sim },
    ]);
    expect(fakes.makeDefault.calls).toEqual(['41']);
    expect(session.store.deviceMinorList).toEqual(minorList);
    expect(session.store.devicesSynced).toBe(true);
    expect(dashboard.needsRefresh).toBe(true);
    expect(fakes.refreshDeviceList).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(registeredMessage, SnackBarStatus.success, 'موفقیت آمیز');
    expect(controller.currentStep).toBe(1);
    expect(controller.tabController.index).toBe(1);
    expect(controller.registeredDevice.id).toBe(41);
    expect(controller.nameField.controller.text).toBe('دستگاه 1110');
    expect(controller.groupField.controller.text).toBe('');
    expect(controller.selectedGroup).toEqual({ id: '', name: '' });
    expect(controller.carTypeField.controller.text).toBe('');
    expect(controller.selectedCarType).toEqual({ id: '', name: 'انتخاب نوع خودرو' });
    expect(controller.selectedCarModel).toEqual({ id: '', name: 'انتخاب مدل خودرو' });
    expect(controller.isRegistering).toBe(false);
  });

  it('prefills the group that the answer carries', async () => {
    fakes.register.answer = () =>
      Promise.resolve(new DeviceModel({ ...answered(), group: new Group({ id: 3, name: 'ناوگان' }) }));
    const controller = build();
    fillStepZero(controller);
    await controller.registerUserDevice();
    expect(controller.groupField.controller.text).toBe('ناوگان');
    expect(controller.selectedGroup).toEqual({ id: '3', name: 'ناوگان' });
  });

  it('sends nothing and leaves the busy flag alone when step 0 does not pass', async () => {
    const controller = build();
    fillStepZero(controller, ['35824005111111', 'ab12CD34e', '']);
    await controller.registerUserDevice();
    expect(sent).toEqual([]);
    expect(controller.isRegistering).toBe(false);
    expect(controller.currentStep).toBe(0);
  });

  it('a second tap while it runs sends one registration', async () => {
    const answer = deferred<DeviceModel>();
    fakes.register.answer = () => {
      sent.push('register');
      return answer.promise;
    };
    const controller = build();
    fillStepZero(controller);
    const first = controller.registerUserDevice();
    expect(controller.isRegistering).toBe(true);
    await controller.registerUserDevice();
    answer.resolve(answered());
    await first;
    expect(sent).toEqual(['register', 'makeDefault', 'minorList']);
  });

  const serverError = new FetchDataException('خطای سرور');
  const refused = new BadRequestException('این دستگاه قبلا ثبت شده است');

  // A failure at each request: what the user is left with, and what the next tap sends.
  it.each<[string, 'register' | 'makeDefault', unknown, string, string[]]>([
    [
      'register refused (400)',
      'register',
      refused,
      refused.message,
      ['register', 'makeDefault', 'minorList'],
    ],
    [
      'register timed out',
      'register',
      new TimeOutException(),
      'خطای ارتباط با سرور',
      ['register', 'makeDefault', 'minorList'],
    ],
    [
      'register answer unreadable',
      'register',
      new FormatError('payload.id', 'Expected an integer'),
      'خطای ناشناخته',
      ['register', 'makeDefault', 'minorList'],
    ],
    ['default refused (500)', 'makeDefault', serverError, serverError.message, ['makeDefault', 'minorList']],
    [
      'default timed out',
      'makeDefault',
      new TimeOutException(),
      'خطای ارتباط با سرور',
      ['makeDefault', 'minorList'],
    ],
  ])(
    '%s: step 0 with a red snack bar; the next tap sends %#',
    async (_case, failing, error, message, retry) => {
      const fake = fakes[failing];
      const answer = fake.answer;
      fake.answer = () => {
        sent.push(failing);
        return Promise.reject(error);
      };
      const controller = build();
      fillStepZero(controller);
      session.store.devicesSynced = true;

      await controller.registerUserDevice();

      expect(show).toHaveBeenLastCalledWith(message, SnackBarStatus.failure, expect.any(String));
      expect(controller.currentStep).toBe(0);
      expect(controller.isRegistering).toBe(false);
      expect(controller.serialNumberField.controller.text).toBe(serial);
      expect(session.store.devicesSynced).toBe(false);
      expect(session.store.deviceMinorList).not.toEqual(minorList);

      fake.answer = answer;
      sent = [];
      // Texts changed after a read answer are not sent: that device is registered already.
      controller.serialNumberField.controller.text = '';
      if (failing === 'register') fillStepZero(controller);
      await controller.registerUserDevice();
      expect(sent).toEqual(retry);
      expect(fakes.makeDefault.calls.at(-1)).toBe('41');
      expect(controller.currentStep).toBe(1);
    },
  );

  it.each<[string, unknown]>([
    ['a server error', new FetchDataException('خطای سرور')],
    ['an unreadable answer', new FormatError('payload[0].id', 'Expected an integer')],
  ])(
    'a resync failing with %s is no failure: step 1 shows, the list stays marked stale',
    async (_case, error) => {
      fakes.minorList.answer = () => Promise.reject(error);
      const controller = build();
      fillStepZero(controller);
      await controller.registerUserDevice();
      expect(show).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledWith(registeredMessage, SnackBarStatus.success, 'موفقیت آمیز');
      expect(controller.currentStep).toBe(1);
      expect(session.store.devicesSynced).toBe(false);
      expect(fakes.refreshDeviceList).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['register', 'makeDefault', 'minorList'] as const)(
    'a 401 at %s leaves only the login page',
    async (failing) => {
      const unauthorised = new UnauthorisedException();
      const fake = fakes[failing];
      fake.answer = () => Promise.reject(unauthorised);
      const controller = build();
      fillStepZero(controller);
      await controller.registerUserDevice();
      expect(stackNames()).toEqual([Routes.login]);
      expect(session.store.token).toBeNull();
      expect(show).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledWith(unauthorised.message, SnackBarStatus.failure, unauthorised.title);
    },
  );
});

describe('step 1 picks', () => {
  it('a car type empties the model and sets its id "0", keeping its name', () => {
    const controller = build();
    controller.carModelPicked(7, '206');
    controller.carTypePicked(2, 'پژو');
    expect(controller.carTypeField.controller.text).toBe('پژو');
    expect(controller.selectedCarType).toEqual({ id: '2', name: 'پژو' });
    expect(controller.carModelField.controller.text).toBe('');
    expect(controller.selectedCarModel).toEqual({ id: '0', name: '206' });
    expect(controller.checkSecondStepFields()).toBe(false);
    expect(controller.carModelField.error).toBe(E.carModelEmpty);
  });

  it('the model before any type: the red snack bar "خطا" and no list', async () => {
    const controller = build();
    await controller.openCarModelList();
    expect(show).toHaveBeenCalledWith(carTypeFirstMessage, SnackBarStatus.failure, 'خطا');
    expect(fakes.openList).not.toHaveBeenCalled();
  });

  it.each<[string, (c: AddDeviceController) => Promise<unknown>, ListType, string, boolean]>([
    ['car type', (c) => c.openCarTypeList(), ListType.carType, '', true],
    ['car model', (c) => c.openCarModelList(), ListType.carModel, '2', true],
    ['group', (c) => c.openGroupList(), ListType.userDeviceGroup, '', false],
  ])(
    'the %s chooser opens its list; errors cleared first: %#',
    async (_case, open, listType, carTypeId, resets) => {
      const controller = build();
      controller.carTypePicked(2, 'پژو');
      controller.checkSecondStepFields();
      await open(controller);
      const request = fakes.openList.mock.calls[0]?.[0];
      expect(request?.listType).toBe(listType);
      expect(request?.carTypeId ?? '').toBe(carTypeId);
      expect(controller.nameField.error).toBe(resets ? '' : E.nameEmpty);
    },
  );

  it('a picked group goes into its field and its pick', async () => {
    const controller = build();
    fakes.openList.mockImplementation((request) => {
      request.onSelected(5, 'اجاره ای');
      return Promise.resolve(undefined);
    });
    await controller.openGroupList();
    expect(controller.groupField.controller.text).toBe('اجاره ای');
    expect(controller.selectedGroup).toEqual({ id: '5', name: 'اجاره ای' });
  });
});

/** A flow on step 1 after a registration, with a car picked. */
async function onStepOne(): Promise<AddDeviceController> {
  const controller = build();
  fillStepZero(controller);
  await controller.registerUserDevice();
  controller.nameField.controller.text = 'پژو سفید';
  controller.carTypePicked(2, 'پژو');
  controller.carModelPicked(7, '206');
  sent = [];
  show.mockClear();
  return controller;
}

describe('updateInfo and the summary', () => {
  it('"ادامه" with three empty inputs shows three texts and stays on step 1', async () => {
    const controller = await onStepOne();
    controller.nameField.controller.text = '';
    controller.carTypeField.controller.text = '';
    controller.carModelField.controller.clear();
    controller.continueToSummary();
    expect(controller.currentStep).toBe(1);
    expect([
      controller.nameField.error,
      controller.carTypeField.error,
      controller.carModelField.error,
    ]).toEqual([E.nameEmpty, E.carTypeEmpty, E.carModelEmpty]);
  });

  it('without a group: the name and car are copied, the group stays absent', async () => {
    const controller = await onStepOne();
    controller.continueToSummary();
    expect(controller.currentStep).toBe(2);
    expect(controller.tabController.index).toBe(2);
    const device = controller.registeredDevice;
    expect(device.name).toBe('پژو سفید');
    expect(device.setting.carType).toEqual(new Group({ id: 2, name: 'پژو' }));
    expect(device.setting.carModel).toEqual(new Group({ id: 7, name: '206' }));
    expect(device.group.id).toBeUndefined();
    expect(device.group.name).toBe('');
    expect(device.simCardNumber).toBe(sim);
  });

  it('with a group: its id and name are copied', async () => {
    const controller = await onStepOne();
    controller.groupPicked(5, 'اجاره ای');
    controller.continueToSummary();
    expect(controller.registeredDevice.group).toEqual(new Group({ id: 5, name: 'اجاره ای' }));
  });
});

describe('updateDevice', () => {
  it.each([
    ['no group: sent empty', null, ''],
    ['a group', [5, 'اجاره ای'] as const, '5'],
  ])('sends the registration SIM, "default_device" "1", %s', async (_case, group, groupId) => {
    const controller = await onStepOne();
    if (group) controller.groupPicked(...group);
    controller.continueToSummary();
    controller.simCardNumberField.controller.text = '09350000000';
    await controller.updateDevice();
    expect(fakes.updateInfo.calls).toEqual([
      {
        deviceId: '41',
        userDeviceGroupId: groupId,
        name: 'پژو سفید',
        carModelId: '7',
        simCardNumber: sim,
        defaultDevice: '1',
      },
    ]);
    expect(sent).toEqual(['updateInfo', 'minorList']);
    expect(show).toHaveBeenCalledWith(updatedMessage, SnackBarStatus.success, 'موفقیت آمیز');
  });

  it('on a first run it leaves only home', async () => {
    session.store.firstDevice = true;
    const controller = await onStepOne();
    controller.continueToSummary();
    await controller.updateDevice();
    expect(stackNames()).toEqual([Routes.home]);
  });

  it('otherwise it refreshes the device list and closes its own page only', async () => {
    const controller = await onStepOne();
    controller.continueToSummary();
    fakes.refreshDeviceList.mockClear();
    const pending = deferred<DeviceInfoModel>();
    fakes.updateInfo.answer = () => pending.promise;
    const saving = controller.updateDevice();
    // A dialog over the flow while the save runs stays; only the flow's page closes.
    void appNavigator.showDialog(() => null);
    pending.resolve(new DeviceInfoModel({ ...answered() }));
    await saving;
    expect(fakes.refreshDeviceList).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([Routes.home, Routes.deviceList, expect.any(String)]);
    expect(appNavigator.top?.kind).toBe('dialog');
  });

  it('a refusal keeps step 2 with everything as it was; a double tap sends one request', async () => {
    const controller = await onStepOne();
    controller.continueToSummary();
    const refusal: AppException = new BadRequestException('مدل خودرو معتبر نیست');
    fakes.updateInfo.answer = () => {
      sent.push('updateInfo');
      return Promise.reject(refusal);
    };
    const first = controller.updateDevice();
    await controller.updateDevice();
    await first;
    expect(sent).toEqual(['updateInfo']);
    expect(show).toHaveBeenCalledWith(refusal.message, SnackBarStatus.failure, refusal.title);
    expect(controller.currentStep).toBe(2);
    expect(controller.isUpdating).toBe(false);
    expect(controller.registeredDevice.name).toBe('پژو سفید');
    expect(stackNames()).toEqual([Routes.home, Routes.deviceList, Routes.addDevice]);
  });
});

describe('back', () => {
  it.each<[boolean, number, BackSource, ReturnType<typeof backOutcome>]>([
    [true, 0, 'appBar', 'home'],
    [true, 1, 'appBar', 'home'],
    [true, 2, 'appBar', 'home'],
    [true, 0, 'system', 'home'],
    [true, 1, 'system', 'home'],
    [true, 2, 'system', 'stepOne'],
    [false, 0, 'appBar', 'close'],
    [false, 1, 'appBar', 'close'],
    [false, 2, 'appBar', 'stepOne'],
    [false, 0, 'system', 'close'],
    [false, 1, 'system', 'close'],
    [false, 2, 'system', 'stepOne'],
  ])('first run %s, step %i, %s back: %s', (firstRun, step, source, outcome) => {
    expect(backOutcome(firstRun, step, source)).toBe(outcome);
  });

  it('from the summary back to step 1 with every input and pick kept; home on a first run', async () => {
    session.store.firstDevice = true;
    const controller = await onStepOne();
    controller.continueToSummary();
    expect(controller.back('system')).toBe(false);
    expect(controller.currentStep).toBe(1);
    expect(controller.tabController.index).toBe(1);
    expect(controller.nameField.controller.text).toBe('پژو سفید');
    expect(controller.selectedCarModel).toEqual({ id: '7', name: '206' });
    expect(controller.back('appBar')).toBe(false);
    expect(stackNames()).toEqual([Routes.home]);
  });
});
