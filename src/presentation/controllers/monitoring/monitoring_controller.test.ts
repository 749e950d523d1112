import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { BadRequestException } from '../../../app/core/errors/bad_request_exception';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import { log } from '../../../app/util/log';
import { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { DeviceModuleModel } from '../../../data/models/device_module_model';
import { MonitoringLatestPointInfoModel } from '../../../data/models/monitoring_latest_point_info_model';
import {
  MonitoringYesterdayInfoModel,
  Yesterday,
} from '../../../data/models/monitoring_yesterday_info_model';
import type { SendCommandEnt } from '../../../domain/entities/send_command_ent';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { Routes } from '../../app/routes';
import {
  deferred,
  FakeNoParamUseCase,
  FakeUseCase,
  type CountingSound,
  type Deferred,
} from '../common/testing/fakes';
import { endTestSession, stackNames, startTestSession } from '../common/testing/test_session';
import { MonitoringController } from './monitoring_controller';

const modulesOf = (deviceId: number) =>
  [
    ['relay', 1],
    ['door', 2],
  ].map(
    ([name, offset]) =>
      new DeviceModuleModel({ id: deviceId * 10 + Number(offset), name: String(name), value: '1' }),
  );

const report = (fields: Partial<MonitoringLatestPointInfoModel> = {}) =>
  new MonitoringLatestPointInfoModel({
    connectionStatus: 'connected_and_send_data',
    speed: 40,
    door: 1,
    relay: 1,
    switchState: 1,
    ...fields,
  });

let store: LocalStorageService;
let sound: CountingSound;
let list: FakeNoParamUseCase<DeviceMinorListModel[]>;
let modules: FakeUseCase<DeviceModuleModel[], string>;
let reports: FakeUseCase<MonitoringLatestPointInfoModel, string>;
let yesterday: FakeUseCase<MonitoringYesterdayInfoModel, string>;
let commands: FakeUseCase<string, SendCommandEnt>;
let controller: MonitoringController;

const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  vi.useFakeTimers();
  ({ store, sound } = await startTestSession());
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  store.deviceMinorList = [];
  void appNavigator.push(Routes.home);
  list = new FakeNoParamUseCase(async () => [
    new DeviceMinorListModel({ id: 12, name: 'پژو 206 سفید', isDefault: true }),
    new DeviceMinorListModel({ id: 13, name: 'کرولا مشکی', isDefault: false }),
  ]);
  modules = new FakeUseCase(async (id) => modulesOf(Number(id)));
  reports = new FakeUseCase(async () => report());
  yesterday = new FakeUseCase(
    async () =>
      new MonitoringYesterdayInfoModel({
        yesterday: new Yesterday({ averageSpeed: 31 }),
        chartSpeed: [1],
        chartBattery: [2],
        chartSignal: [3],
      }),
  );
  commands = new FakeUseCase(async () => 'دستور ارسال شد');
  registry.lazyPut(
    MonitoringController,
    () =>
      new MonitoringController({
        fetchDeviceMinorListUsecase: list,
        fetchDeviceModulesUsecase: modules,
        fetchMonitoringLatestPointInfoUsecase: reports,
        fetchMonitoringYesterdayInfoUsecase: yesterday,
        sendCommandToDeviceUsecase: commands,
      }),
  );
  controller = registry.find(MonitoringController);
});

afterEach(() => {
  endTestSession();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function shown(): Promise<void> {
  controller.onFocusGained();
  await settle();
}

describe('MonitoringController', () => {
  it('stores the modules of the default device, shows its report, then plays the sound and blinks for 900 ms', async () => {
    expect([controller.isLoading, controller.blink, sound.plays]).toEqual([true, false, 0]);
    await shown();
    expect(modules.calls).toEqual(['12']);
    expect(store.deviceModules?.map((module) => module.id)).toEqual([121, 122]);
    expect(controller.latestPointInfo.speed).toBe(40);
    expect([controller.isLoading, controller.hasError, controller.blink, sound.plays]).toEqual([
      false,
      false,
      true,
      1,
    ]);
    const glows = [controller.animationController.value];
    for (let half = 0; half < 3; half += 1) {
      await vi.advanceTimersByTimeAsync(250);
      glows.push(controller.animationController.value);
    }
    expect(glows).toEqual([1, 0, 1, 0]);
    await vi.advanceTimersByTimeAsync(149);
    expect(controller.blink).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.blink).toBe(false);
    await vi.advanceTimersByTimeAsync(10_099);
    expect(reports.calls).toHaveLength(1);
    expect(sound.plays).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports.calls).toEqual(['12', '12']);
    expect(sound.plays).toBe(1);
  });

  it('keeps the speed that a report replaced, 0 for one without a speed', async () => {
    await shown();
    expect(controller.previousSpeed).toBe(0);
    reports.answer = async () => report({ speed: undefined });
    await vi.advanceTimersByTimeAsync(11_000);
    expect(controller.previousSpeed).toBe(40);
    reports.answer = async () => report({ speed: 70 });
    await vi.advanceTimersByTimeAsync(11_000);
    expect(controller.previousSpeed).toBe(0);
  });

  it('logs a refused play, still blinks, and a new open animation starts its 900 ms over', async () => {
    sound.refuse = true;
    await shown();
    expect(log.warn).toHaveBeenCalledWith('the remote sound was not played', expect.any(Error));
    expect(controller.blink).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    controller.startOpenAnimation();
    await vi.advanceTimersByTimeAsync(600);
    expect(controller.blink).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.blink).toBe(false);
  });

  it("drops the previous device's modules and report after a switch: no data, no sound", async () => {
    await shown();
    const slowModules = deferred<DeviceModuleModel[]>();
    modules.answer = () => slowModules.promise;
    await vi.advanceTimersByTimeAsync(1000);
    controller.onFocusLost();
    controller.onFocusGained();
    await settle();
    modules.answer = async (id) => modulesOf(Number(id));
    controller.changeSelectedDevice('کرولا مشکی');
    await settle();
    expect(store.deviceModules?.map((module) => module.id)).toEqual([131, 132]);
    slowModules.resolve(modulesOf(12));
    await settle();
    expect(store.deviceModules?.map((module) => module.id)).toEqual([131, 132]);
    expect(controller.selectedDeviceId).toBe('13');
    expect(sound.plays).toBe(2);
  });

  it('offers no modules of another device, nor stored ones it cannot read', async () => {
    await shown();
    expect(controller.hasModule('door')).toBe(true);
    modules.answer = () => Promise.reject(new FetchDataException('خطای سرور'));
    controller.changeSelectedDevice('کرولا مشکی');
    await settle();
    expect(controller.deviceModules).toBeNull();
    // The next tick heals the report, but the stored modules are still device 12's.
    await vi.advanceTimersByTimeAsync(11_000);
    expect([controller.hasError, controller.hasModule('door'), controller.hasModule('relay')]).toEqual([
      false,
      false,
      false,
    ]);
    expect(await controller.changeDoors(true)).toBe(false);
    expect(commands.calls).toEqual([]);

    store.preferences?.set('_Key.deviceModules', '{"not": "a list"}');
    modules.answer = async () => modulesOf(13);
    controller.onFocusLost();
    controller.changeSelectedDevice('پژو 206 سفید');
    expect(controller.deviceModules).toBeNull();
  });

  it.each([
    ['locks the doors', (c: MonitoringController) => c.changeDoors(true), '122', 'change_door_status', '0'],
    ['opens the doors', (c: MonitoringController) => c.changeDoors(false), '122', 'change_door_status', '1'],
    [
      'turns the relay on',
      (c: MonitoringController) => c.switchRelay(true),
      '121',
      'change_relay_status',
      '1',
    ],
    [
      'turns the relay off',
      (c: MonitoringController) => c.switchRelay(false),
      '121',
      'change_relay_status',
      '0',
    ],
  ])(
    '%s with the shown device module, whatever the stored relay value',
    async (_, send, id, command, value) => {
      await shown();
      expect(await send(controller)).toBe(true);
      expect(commands.calls).toEqual([{ deviceModuleId: id, command, value }]);
    },
  );

  it('after a command: the success snack bar and a new first fetch, with the poll counted from then', async () => {
    await shown();
    await vi.advanceTimersByTimeAsync(5000);
    const sending = controller.changeDoors(true);
    expect(await controller.changeDoors(true)).toBe(false);
    expect(controller.lockBusy).toBe(true);
    expect(await sending).toBe(true);
    expect(commands.calls).toHaveLength(1);
    expect(AppSnackBar.show).toHaveBeenCalledWith('دستور ارسال شد', SnackBarStatus.success, 'موفقیت آمیز');
    expect(controller.isLoading).toBe(true);
    await settle();
    expect([controller.isLoading, controller.lockBusy, sound.plays, list.calls]).toEqual([
      false,
      false,
      2,
      2,
    ]);
    await vi.advanceTimersByTimeAsync(10_999);
    expect(reports.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports.calls).toHaveLength(3);
  });

  it('restarts nothing when the command succeeds after the tab lost its focus', async () => {
    await shown();
    const answer: Deferred<string> = deferred();
    commands.answer = () => answer.promise;
    const sending = controller.switchRelay(false);
    controller.onFocusLost();
    answer.resolve('ok');
    expect(await sending).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([list.calls, reports.calls.length, controller.isLoading]).toEqual([1, 1, true]);
  });

  it('fetches yesterday for the shown device, and shows the no-device error without a request before one', async () => {
    await controller.fetchMonitoringYesterdayInfo();
    expect(yesterday.calls).toEqual([]);
    expect([controller.yesterdayError, controller.yesterdayException.title]).toEqual([
      true,
      'دستگاهی پیدا نشد',
    ]);
    await shown();
    const fetching = controller.fetchMonitoringYesterdayInfo();
    expect([controller.yesterdayLoading, controller.yesterdayError]).toEqual([true, false]);
    await fetching;
    expect(yesterday.calls).toEqual(['12']);
    expect([controller.yesterdayLoading, controller.yesterdayInfo.yesterday.averageSpeed]).toEqual([
      false,
      31,
    ]);
  });

  type Step = (c: MonitoringController) => Promise<unknown>;
  const steps: Record<string, Step> = {
    'first fetch': async (c) => {
      c.onFocusGained();
      await settle();
    },
    'periodic fetch': async (c) => {
      c.onFocusGained();
      await settle();
      reports.answer = () => Promise.reject(failure);
      await vi.advanceTimersByTimeAsync(11_000);
    },
    'yesterday fetch': async (c) => {
      c.onFocusGained();
      await settle();
      yesterday.answer = () => Promise.reject(failure);
      await c.fetchMonitoringYesterdayInfo();
    },
    command: async (c) => {
      c.onFocusGained();
      await settle();
      commands.answer = () => Promise.reject(failure);
      await c.changeDoors(false);
    },
  };
  let failure: Error;

  it.each([
    ['first fetch', new UnauthorisedException(), 0, [Routes.login]],
    ['periodic fetch', new UnauthorisedException(), 1, [Routes.login]],
    ['yesterday fetch', new UnauthorisedException(), 1, [Routes.login]],
    ['command', new UnauthorisedException(), 1, [Routes.login]],
    ['first fetch', new FetchDataException('خطای سرور'), 0, [Routes.home]],
    ['periodic fetch', new FetchDataException('خطای سرور'), 0, [Routes.home]],
    ['yesterday fetch', new FetchDataException('خطای سرور'), 0, [Routes.home]],
    ['command', new BadRequestException('ارتباط با دستگاه برقرار نیست'), 1, [Routes.home]],
  ])('a failed %s with %s shows %i snack bars', async (step, error, snackBars, stack) => {
    failure = error;
    if (step === 'first fetch') reports.answer = () => Promise.reject(failure);
    await steps[step]!(controller);
    expect(stackNames()).toEqual(stack);
    expect(
      vi.mocked(AppSnackBar.show).mock.calls.filter(([, status]) => status === SnackBarStatus.failure),
    ).toHaveLength(snackBars);
  });

  it('two 401s at once, from a poll and the sheet, sign out once with one snack bar', async () => {
    await shown();
    const poll = deferred<MonitoringLatestPointInfoModel>();
    const sheet = deferred<MonitoringYesterdayInfoModel>();
    reports.answer = () => poll.promise;
    yesterday.answer = () => sheet.promise;
    await vi.advanceTimersByTimeAsync(11_000);
    const fetching = controller.fetchMonitoringYesterdayInfo();
    poll.reject(new UnauthorisedException());
    sheet.reject(new UnauthorisedException());
    await fetching;
    await settle();
    expect(stackNames()).toEqual([Routes.login]);
    expect(AppSnackBar.show).toHaveBeenCalledTimes(1);
  });

  it('a failed command shows its message and title and leaves the busy flag down', async () => {
    await shown();
    commands.answer = () => Promise.reject(new BadRequestException('ارتباط با دستگاه برقرار نیست'));
    expect(await controller.switchRelay(true)).toBe(false);
    expect(AppSnackBar.show).toHaveBeenCalledWith(
      'ارتباط با دستگاه برقرار نیست',
      SnackBarStatus.failure,
      new BadRequestException('').title,
    );
    expect([controller.relayBusy, controller.isLoading]).toEqual([false, false]);
  });

  it('at close stops the poll and the blink and lets the sound go', async () => {
    await shown();
    Controller.close(controller);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([reports.calls.length, controller.blink, sound.releases]).toEqual([1, false, 1]);
  });
});
