import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import carRemoteSound from '../../../assets/sounds/car_remote_sound.wav';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { AppException } from '../../../app/core/errors/app_exception';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import { log } from '../../../app/util/log';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import type { DeviceModuleModel } from '../../../data/models/device_module_model';
import { MonitoringLatestPointInfoModel } from '../../../data/models/monitoring_latest_point_info_model';
import {
  MonitoringYesterdayInfoModel,
  Yesterday,
} from '../../../data/models/monitoring_yesterday_info_model';
import { DeviceRepositoryIml } from '../../../data/repositories/device_repository_iml';
import { MonitoringRepositoryIml } from '../../../data/repositories/monitoring_repository_iml';
import type { SendCommandEnt } from '../../../domain/entities/send_command_ent';
import { FetchDeviceMinorListUsecase } from '../../../domain/usecases/device/fetch_device_minor_list_usecase';
import { FetchDeviceModulesUsecase } from '../../../domain/usecases/device/fetch_device_modules_usecase';
import { SendCommandToDeviceUsecase } from '../../../domain/usecases/device/send_command_to_device_usecase';
import { FetchMonitoringLatestPointInfoUsecase } from '../../../domain/usecases/monitoring/fetch_monitoring_latest_point_info_usecase';
import { FetchMonitoringYesterdayInfoUsecase } from '../../../domain/usecases/monitoring/fetch_monitoring_yesterday_info_usecase';
import { AnimationController } from '../../../platform/animation_controller';
import { Controller, type Timer } from '../../../platform/controller';
import { SoundPort, type SoundPlayer } from '../../../platform/ports/sound_port';
import { registry } from '../../../platform/registry';
import { LivePoller } from '../common/live_poller';
import { doorCommand, relayCommand } from '../common/module_command';
import { noDeviceException } from '../common/no_device_exception';
import type { RequestScope } from '../common/request_failure';
import { runAction } from '../common/run_action';
import { runFetch } from '../common/run_fetch';

/** How long the indicator lights blink after a first fetch, and each half of a blink. */
export const openAnimationMs = 900;
export const blinkHalfMs = 250;

/** What the monitoring tab asks the server and plays; tests give fakes. */
export interface MonitoringDependencies {
  fetchMonitoringLatestPointInfoUsecase: ParamUseCase<MonitoringLatestPointInfoModel, string>;
  fetchMonitoringYesterdayInfoUsecase: ParamUseCase<MonitoringYesterdayInfoModel, string>;
  fetchDeviceModulesUsecase: ParamUseCase<DeviceModuleModel[], string>;
  sendCommandToDeviceUsecase: ParamUseCase<string, SendCommandEnt>;
  fetchDeviceMinorListUsecase: NoParamUseCase<DeviceMinorListModel[]>;
  sound: SoundPort;
}

function defaultDependencies(): Omit<MonitoringDependencies, 'sound'> {
  const monitoring = new MonitoringRepositoryIml();
  const device = new DeviceRepositoryIml();
  return {
    fetchMonitoringLatestPointInfoUsecase: new FetchMonitoringLatestPointInfoUsecase(monitoring),
    fetchMonitoringYesterdayInfoUsecase: new FetchMonitoringYesterdayInfoUsecase(monitoring),
    fetchDeviceModulesUsecase: new FetchDeviceModulesUsecase(device),
    sendCommandToDeviceUsecase: new SendCommandToDeviceUsecase(device),
    fetchDeviceMinorListUsecase: new FetchDeviceMinorListUsecase(device),
  };
}

const emptyYesterday = (): MonitoringYesterdayInfoModel =>
  new MonitoringYesterdayInfoModel({
    yesterday: new Yesterday(),
    chartSpeed: [],
    chartBattery: [],
    chartSignal: [],
  });

/**
 * The monitoring tab: the shown device's latest report polled every 11 seconds while the tab has
 * focus, its modules, yesterday's summary, the door and relay commands, and the open animation
 * (the remote's sound and the blinking indicator lights) after every first fetch.
 */
export class MonitoringController extends Controller {
  blink = false;
  /** Drives the blink; the glows fade with its value. */
  animationController = new AnimationController({ duration: blinkHalfMs, reverseDuration: blinkHalfMs });
  readonly soundPlayer: SoundPlayer;
  latestPointInfo = new MonitoringLatestPointInfoModel();
  yesterdayInfo = emptyYesterday();
  exception = new AppException(0, '', '');
  yesterdayException = new AppException(0, '', '');
  isLoading = true;
  hasError = false;
  yesterdayLoading = false;
  yesterdayError = false;
  relayBusy = false;
  lockBusy = false;
  /** The speed of the report that the latest one replaced; the speed gauge counts from it. */
  previousSpeed = 0;
  selectedDeviceName = '';
  selectedDeviceId = '';
  useDefaultDevice = true;
  readonly storage = registry.find(LocalStorageService);
  /** The device whose modules this controller stored last; other stored modules are not its. */
  modulesDeviceId = '';

  readonly poller: LivePoller;
  private readonly dependencies: Omit<MonitoringDependencies, 'sound'>;
  private blinkTimers: Timer[] = [];

  constructor(dependencies: Partial<MonitoringDependencies> = {}) {
    super();
    this.dependencies = { ...defaultDependencies(), ...dependencies };
    const sound = dependencies.sound ?? registry.find(SoundPort);
    this.soundPlayer = sound.createPlayer(carRemoteSound, { volume: 1 });
    this.poller = new LivePoller(this, {
      fetches: {
        first: (scope, deviceId) => this.firstRequests(scope, deviceId),
        tick: (scope, deviceId) => this.report(scope, deviceId),
      },
      fetchDeviceMinorList: this.dependencies.fetchDeviceMinorListUsecase,
      storage: this.storage,
      every: (ms, tick) => this.every(ms, tick),
      quietFirstSignOut: true,
    });
    makeObservable<MonitoringController, 'setBlink'>(this, {
      blink: observable,
      latestPointInfo: observableRef,
      yesterdayInfo: observableRef,
      exception: observableRef,
      yesterdayException: observableRef,
      isLoading: observable,
      hasError: observable,
      yesterdayLoading: observable,
      yesterdayError: observable,
      relayBusy: observable,
      lockBusy: observable,
      previousSpeed: observable,
      selectedDeviceName: observable,
      selectedDeviceId: observable,
      useDefaultDevice: observable,
      modulesDeviceId: observable,
      setBlink: action,
    });
  }

  override onClose(): void {
    this.stopBlink();
    this.poller.stop();
    this.soundPlayer.release();
    log.info('timerCanceled');
  }

  /** The tab became visible with the app in the foreground. */
  onFocusGained(): void {
    this.poller.focusGained();
  }

  /** The tab was left, or the app went to the background. */
  onFocusLost(): void {
    this.poller.focusLost();
  }

  fetchFirstMonitoringLatestPointInfo(): Promise<void> {
    return this.poller.fetchFirst();
  }

  fetchPeriodicMonitoringLatestPointInfo(): Promise<void> {
    return this.poller.fetchPeriodic();
  }

  /** Picks a device of the stored short list by its name, as the device selector hands it. */
  changeSelectedDevice(name: string): void {
    this.poller.changeDevice(name);
  }

  /** The remote's sound and the blinking glows, stopped after 900 ms; a new one starts over. */
  startOpenAnimation(): void {
    this.stopBlink();
    this.soundPlayer.play().catch((error: unknown) => log.warn('the remote sound was not played', error));
    this.setBlink(true);
    this.animationController.forward();
    const blinking = this.every(blinkHalfMs, () => {
      if (this.animationController.value === 1) this.animationController.reverse();
      else this.animationController.forward();
    });
    const stop = this.later(openAnimationMs, () => this.stopBlink());
    this.blinkTimers = [blinking, stop];
  }

  /** Yesterday's summary of the shown device; without one, the no-device error and no request. */
  fetchMonitoringYesterdayInfo(): Promise<void> {
    const deviceId = this.poller.chosenDeviceId;
    return runFetch(
      this,
      async (scope) => {
        if (deviceId === '') throw noDeviceException();
        const info = await scope.answer(
          this.dependencies.fetchMonitoringYesterdayInfoUsecase.execute(deviceId),
        );
        runInAction(() => (this.yesterdayInfo = info));
      },
      { flags: { loading: 'yesterdayLoading', error: 'yesterdayError', exception: 'yesterdayException' } },
    );
  }

  /** Sends a door command; answers whether the server took it (the confirmation sheet then closes). */
  changeLock(command: SendCommandEnt): Promise<boolean> {
    return this.sendCommand('lockBusy', command);
  }

  /** Sends a relay command; answers whether the server took it. */
  changeRelayStatus(command: SendCommandEnt): Promise<boolean> {
    return this.sendCommand('relayBusy', command);
  }

  /** Locks ("0") or opens ("1") the doors through the shown device's door module. */
  changeDoors(lock: boolean): Promise<boolean> {
    const command = doorCommand(this.deviceModules, !lock);
    return command ? this.changeLock(command) : Promise.resolve(false);
  }

  /**
   * Switches the relay as the confirmed question asked: on ("1") or off ("0"), whatever the
   * stored module said when it was fetched.
   */
  switchRelay(turnOn: boolean): Promise<boolean> {
    const command = relayCommand(this.deviceModules, turnOn);
    return command ? this.changeRelayStatus(command) : Promise.resolve(false);
  }

  /**
   * The stored modules of the shown device: null until its first fetch stored them, and when the
   * stored text cannot be read.
   */
  get deviceModules(): DeviceModuleModel[] | null {
    if (this.modulesDeviceId === '' || this.modulesDeviceId !== this.selectedDeviceId) return null;
    try {
      return this.storage.deviceModules;
    } catch (error) {
      log.warn('the stored modules cannot be read', error);
      return null;
    }
  }

  /** Whether the shown device has a module of this name. */
  hasModule(name: string): boolean {
    return this.deviceModules?.some((module) => module.name === name) ?? false;
  }

  private sendCommand(busy: 'lockBusy' | 'relayBusy', command: SendCommandEnt): Promise<boolean> {
    return runAction(this, busy, async (scope) => {
      const message = await scope.answer(this.dependencies.sendCommandToDeviceUsecase.execute(command));
      AppSnackBar.show(message, SnackBarStatus.success, 'موفقیت آمیز');
      this.poller.restart();
    });
  }

  /** The first fetch's requests once the device is chosen: its modules, its report, the animation. */
  private async firstRequests(scope: RequestScope, deviceId: string): Promise<void> {
    const modules = await scope.answer(this.dependencies.fetchDeviceModulesUsecase.execute(deviceId));
    this.storage.deviceModules = modules;
    runInAction(() => (this.modulesDeviceId = deviceId));
    await this.report(scope, deviceId);
    this.startOpenAnimation();
  }

  private async report(scope: RequestScope, deviceId: string): Promise<void> {
    const report = await scope.answer(
      this.dependencies.fetchMonitoringLatestPointInfoUsecase.execute(deviceId),
    );
    runInAction(() => {
      this.previousSpeed = this.latestPointInfo.speed ?? 0;
      this.latestPointInfo = report;
    });
  }

  private setBlink(blink: boolean): void {
    this.blink = blink;
  }

  private stopBlink(): void {
    for (const timer of this.blinkTimers) timer.cancel();
    this.blinkTimers = [];
    this.setBlink(false);
  }
}
