import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { BadRequestException } from '../../../app/core/errors/bad_request_exception';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import { DeviceInfoModel, Group, Model, Setting, User } from '../../../data/models/device_info_model';
import { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { DeviceModuleModel } from '../../../data/models/device_module_model';
import { FormatError } from '../../../data/models/format_error';
import { jsonFraction } from '../../../data/models/json';
import type { SendCommandEnt } from '../../../domain/entities/send_command_ent';
import { appNavigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { Routes } from '../../app/routes';
import { deferred, FakeNoParamUseCase, FakeUseCase, type Deferred } from '../common/testing/fakes';
import { endTestSession, stackNames, startTestSession } from '../common/testing/test_session';
import { CommandsController, firmwareVersionText } from './commands_controller';

const info = (version: DeviceInfoModel['firmwareVersion']) =>
  new DeviceInfoModel({
    firmwareVersion: version,
    setting: new Setting({ carType: new Group(), carModel: new Group() }),
    user: new User(),
    group: new Group(),
    model: new Model({ category: new Group() }),
  });

const versions: Record<string, string> = { '12': '2.4.1', '14': '2.3.0' };

const modulesOf = (deviceId: string) => [
  new DeviceModuleModel({ id: Number(deviceId) * 10 + 1, name: 'relay', value: '1' }),
  new DeviceModuleModel({ id: Number(deviceId) * 10 + 2, name: 'door', value: '1' }),
];

const devices = [
  new DeviceMinorListModel({ id: 12, name: 'پژو 206 سفید', isDefault: true }),
  new DeviceMinorListModel({ id: 14, name: 'تیبا نقره ای', isDefault: false }),
];

let store: LocalStorageService;
let list: FakeNoParamUseCase<DeviceMinorListModel[]>;
let details: FakeUseCase<DeviceInfoModel, string>;
let modules: FakeUseCase<DeviceModuleModel[], string>;
let commands: FakeUseCase<string, SendCommandEnt>;
let firmware: FakeUseCase<string, string>;

const settle = () => vi.advanceTimersByTimeAsync(0);
const failures = () =>
  vi.mocked(AppSnackBar.show).mock.calls.filter(([, status]) => status === SnackBarStatus.failure);

function open(): CommandsController {
  registry.lazyPut(
    CommandsController,
    () =>
      new CommandsController({
        fetchDeviceMinorListUsecase: list,
        fetchDeviceInfoUsecase: details,
        fetchDeviceModulesUsecase: modules,
        sendCommandToDeviceUsecase: commands,
        updateFirmwareUsecase: firmware,
      }),
    { recreate: true },
  );
  return registry.find(CommandsController);
}

async function opened(): Promise<CommandsController> {
  const controller = open();
  await settle();
  return controller;
}

beforeEach(async () => {
  vi.useFakeTimers();
  ({ store } = await startTestSession());
  store.deviceMinorList = devices;
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  void appNavigator.push(Routes.home);
  void appNavigator.push(Routes.commands, ['13', 'کرولا مشکی']);
  list = new FakeNoParamUseCase(async () => devices);
  details = new FakeUseCase(async (id) => info(versions[id] ?? null));
  modules = new FakeUseCase(async (id) => modulesOf(id));
  commands = new FakeUseCase(async () => 'دستور ارسال شد');
  firmware = new FakeUseCase(async () => 'درخواست به روز رسانی ارسال شد');
});

afterEach(() => {
  endTestSession();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CommandsController fetch', () => {
  it('without a stored device shows the no-device error and asks nothing', async () => {
    store.deviceMinorList = [];
    const controller = await opened();
    expect([controller.isLoading, controller.hasError]).toEqual([false, true]);
    expect([controller.exception.title, controller.exception.message]).toEqual([
      'دستگاهی پیدا نشد',
      'ابتدا دستگاه خود را از قسمت داشبورد اضافه کنید',
    ]);
    expect([list.calls, details.calls, modules.calls]).toEqual([0, [], []]);
  });

  it('starts on the default device, not on the route argument, and keeps its modules unstored', async () => {
    store.deviceModules = [new DeviceModuleModel({ id: 999, name: 'relay', value: '0' })];
    const controller = await opened();
    expect(store.deviceMinorList?.map((device) => device.id)).toEqual([12, 14]);
    expect([details.calls, modules.calls]).toEqual([['12'], ['12']]);
    expect(controller.modules.map((module) => module.id)).toEqual([121, 122]);
    expect(store.deviceModules?.map((module) => module.id)).toEqual([999]);
    expect([controller.firmwareVersion, controller.shownDeviceName]).toEqual(['2.4.1', 'پژو 206 سفید']);
    expect([controller.isLoading, controller.hasError, controller.refreshController.status]).toEqual([
      false,
      false,
      'completed',
    ]);
  });

  it('a pull for the same device fetches its modules again, not its details', async () => {
    const controller = await opened();
    controller.refreshController.startRefresh();
    await controller.fetchDeviceModules();
    expect([list.calls, details.calls, modules.calls]).toEqual([2, ['12'], ['12', '12']]);
    expect(controller.refreshController.status).toBe('completed');
  });

  it('a pick fetches that device, names it, and holds over the default at the next pull', async () => {
    const controller = await opened();
    controller.changeSelectedDevice('تیبا نقره ای');
    await settle();
    await controller.fetchDeviceModules();
    expect(details.calls).toEqual(['12', '14']);
    expect(modules.calls).toEqual(['12', '14', '14']);
    expect([controller.selectedDeviceId, controller.shownDeviceName, controller.firmwareVersion]).toEqual([
      '14',
      'تیبا نقره ای',
      '2.3.0',
    ]);
  });

  it('a name that is not stored changes nothing', async () => {
    const controller = await opened();
    controller.changeSelectedDevice('ناشناس');
    await settle();
    expect([list.calls, controller.selectedDeviceId]).toEqual([1, '12']);
  });

  it('a pick made while the first fetch waits holds, and the first answers apply nothing', async () => {
    const firstList: Deferred<DeviceMinorListModel[]> = deferred();
    list.answer = () => firstList.promise;
    const controller = open();
    list.answer = async () => devices;
    controller.changeSelectedDevice('تیبا نقره ای');
    await settle();
    firstList.resolve(devices);
    await settle();
    expect([details.calls, modules.calls, controller.selectedDeviceId]).toEqual([['14'], ['14'], '14']);
  });

  it('a quick second pick drops the first pick’s answers: items and version belong to the named device', async () => {
    const controller = await opened();
    const late: Deferred<DeviceInfoModel> = deferred();
    details.answer = (id) => (id === '14' ? late.promise : Promise.resolve(info(versions[id] ?? null)));
    controller.changeSelectedDevice('تیبا نقره ای');
    await settle();
    controller.changeSelectedDevice('پژو 206 سفید');
    await settle();
    late.resolve(info('9.9.9'));
    await settle();
    expect(modules.calls).toEqual(['12', '12']);
    expect([controller.shownDeviceName, controller.firmwareVersion, controller.isLoading]).toEqual([
      'پژو 206 سفید',
      '2.4.1',
      false,
    ]);
    expect(controller.modules.map((module) => module.id)).toEqual([121, 122]);
  });

  it.each([
    ['the list', 'list', ['12']],
    ['the details', 'details', ['12', '12']],
    ['the modules', 'modules', ['12']],
  ] as const)(
    'a retry after %s failed fetches the details again only when they were not held',
    async (_, step, detailCalls) => {
      const failing = { list, details, modules }[step];
      const answer = failing.answer;
      failing.answer = () => Promise.reject(new FetchDataException('خطای سرور'));
      const controller = await opened();
      expect([controller.hasError, controller.exception.message, failures()]).toEqual([
        true,
        'خطای سرور',
        [],
      ]);
      (failing as { answer: unknown }).answer = answer;
      await controller.fetchDeviceModules();
      expect([controller.hasError, details.calls]).toEqual([false, detailCalls]);
    },
  );

  it('a list without a default device shows the no-device error after the list alone', async () => {
    list.answer = async () => [new DeviceMinorListModel({ id: 14, name: 'تیبا نقره ای', isDefault: false })];
    const controller = await opened();
    expect([controller.hasError, controller.exception.title, store.defaultDevice]).toEqual([
      true,
      'دستگاهی پیدا نشد',
      null,
    ]);
    expect([details.calls, modules.calls]).toEqual([[], []]);
  });

  it('an unreadable answer shows "خطای ناشناخته"', async () => {
    modules.answer = () => Promise.reject(new FormatError('payload', 'an array'));
    const controller = await opened();
    expect([controller.hasError, controller.exception.message]).toEqual([true, 'خطای ناشناخته']);
  });

  it('a 401 signs out with one snack bar', async () => {
    details.answer = () => Promise.reject(new UnauthorisedException());
    await opened();
    expect(stackNames()).toEqual([Routes.login]);
    expect(failures()).toHaveLength(1);
  });
});

describe('CommandsController commands', () => {
  it.each([
    ['relay on', (c: CommandsController) => c.switchRelay(true), ['121', 'change_relay_status', '1']],
    ['relay off', (c: CommandsController) => c.switchRelay(false), ['121', 'change_relay_status', '0']],
    ['doors open', (c: CommandsController) => c.changeDoors(true), ['122', 'change_door_status', '1']],
    ['doors lock', (c: CommandsController) => c.changeDoors(false), ['122', 'change_door_status', '0']],
  ] as const)('%s goes to the chosen device’s module', async (_, send, [id, command, value]) => {
    const controller = await opened();
    controller.changeSelectedDevice('تیبا نقره ای');
    await settle();
    await send(controller);
    expect(commands.calls).toEqual([{ deviceModuleId: id.replace('12', '14'), command, value }]);
  });

  it('without the module nothing is sent', async () => {
    modules.answer = async () => [];
    const controller = await opened();
    expect([await controller.switchRelay(true), await controller.changeDoors(true)]).toEqual([false, false]);
    expect(commands.calls).toEqual([]);
  });

  it.each([
    ['2.4.1', '2.4.1'],
    [jsonFraction(2.5), '2.5'],
    [null, null],
    [undefined, null],
  ])('firmware version %s reads %s', (version, text) => {
    expect(firmwareVersionText(info(version))).toBe(text);
  });

  it('a success shows the server’s message, answers true and fetches nothing again', async () => {
    const controller = await opened();
    const sent = await controller.switchRelay(false);
    expect(sent).toBe(true);
    expect(commands.calls).toEqual([{ deviceModuleId: '121', command: 'change_relay_status', value: '0' }]);
    expect(AppSnackBar.show).toHaveBeenCalledWith('دستور ارسال شد', SnackBarStatus.success, 'موفقیت آمیز');
    expect([list.calls, modules.calls, controller.moduleNamed('relay')?.value]).toEqual([1, ['12'], '1']);
  });

  it.each([
    ['relay', 'relayBusy', (c: CommandsController) => c.switchRelay(false)],
    ['door', 'lockBusy', (c: CommandsController) => c.changeDoors(true)],
    ['firmware', 'firmwareBusy', (c: CommandsController) => c.updateFirmware()],
  ] as const)('a second tap on the %s sheet while it runs sends nothing', async (_, busy, confirm) => {
    const controller = await opened();
    const answer: Deferred<string> = deferred();
    commands.answer = () => answer.promise;
    firmware.answer = () => answer.promise;
    const first = confirm(controller);
    const second = confirm(controller);
    expect(controller[busy]).toBe(true);
    answer.resolve('ok');
    expect([await first, await second]).toEqual([true, false]);
    expect(commands.calls.length + firmware.calls.length).toBe(1);
    expect(controller[busy]).toBe(false);
  });

  it('the firmware request goes to the chosen device', async () => {
    const controller = await opened();
    controller.changeSelectedDevice('تیبا نقره ای');
    await settle();
    await controller.updateFirmware();
    expect(firmware.calls).toEqual(['14']);
  });

  it.each([
    [new BadRequestException('ارتباط با دستگاه برقرار نیست'), [Routes.home, Routes.commands]],
    [new FormatError('message', 'a text'), [Routes.home, Routes.commands]],
    [new UnauthorisedException(), [Routes.login]],
  ])('a failure (%s) answers false with one red snack bar', async (error, stack) => {
    const controller = await opened();
    commands.answer = () => Promise.reject(error);
    const sent = await controller.changeDoors(true);
    // A sign-out closes the screen, whose flags nobody reads any more.
    expect([sent, controller.isClosed || controller.lockBusy]).toEqual([false, stack.length === 1]);
    expect(failures()).toHaveLength(1);
    expect(stackNames()).toEqual(stack);
  });
});
