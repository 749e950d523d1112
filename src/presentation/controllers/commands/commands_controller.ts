import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { RefreshController } from '../../../app/components/refresh_controller';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { AppException } from '../../../app/core/errors/app_exception';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import { log } from '../../../app/util/log';
import { DeviceInfoModel, Group, Model, Setting, User } from '../../../data/models/device_info_model';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import type { DeviceModuleModel } from '../../../data/models/device_module_model';
import { encodeJson } from '../../../data/models/json';
import { DeviceRepositoryIml } from '../../../data/repositories/device_repository_iml';
import type { SendCommandEnt } from '../../../domain/entities/send_command_ent';
import { FetchDeviceInfoUsecase } from '../../../domain/usecases/device/fetch_device_info_usecase';
import { FetchDeviceMinorListUsecase } from '../../../domain/usecases/device/fetch_device_minor_list_usecase';
import { FetchDeviceModulesUsecase } from '../../../domain/usecases/device/fetch_device_modules_usecase';
import { SendCommandToDeviceUsecase } from '../../../domain/usecases/device/send_command_to_device_usecase';
import { UpdateFirmwareUsecase } from '../../../domain/usecases/device/update_firmware_usecase';
import { Controller } from '../../../platform/controller';
import { registry } from '../../../platform/registry';
import { doorCommand, relayCommand } from '../common/module_command';
import { noDeviceException } from '../common/no_device_exception';
import { runAction } from '../common/run_action';
import { runFetch } from '../common/run_fetch';

/** What the commands screen asks the server; tests give fakes. */
export interface CommandsDeps {
  fetchDeviceModulesUsecase: ParamUseCase<DeviceModuleModel[], string>;
  sendCommandToDeviceUsecase: ParamUseCase<string, SendCommandEnt>;
  fetchDeviceMinorListUsecase: NoParamUseCase<DeviceMinorListModel[]>;
  fetchDeviceInfoUsecase: ParamUseCase<DeviceInfoModel, string>;
  updateFirmwareUsecase: ParamUseCase<string, string>;
}

export function defaultCommandsDeps(): CommandsDeps {
  return {
    fetchDeviceModulesUsecase: new FetchDeviceModulesUsecase(new DeviceRepositoryIml()),
    sendCommandToDeviceUsecase: new SendCommandToDeviceUsecase(new DeviceRepositoryIml()),
    fetchDeviceMinorListUsecase: new FetchDeviceMinorListUsecase(new DeviceRepositoryIml()),
    fetchDeviceInfoUsecase: new FetchDeviceInfoUsecase(new DeviceRepositoryIml()),
    updateFirmwareUsecase: new UpdateFirmwareUsecase(new DeviceRepositoryIml()),
  };
}

const emptyDeviceInfo = (): DeviceInfoModel =>
  new DeviceInfoModel({
    setting: new Setting({ carType: new Group(), carModel: new Group() }),
    user: new User(),
    group: new Group(),
    model: new Model({ category: new Group() }),
  });

/** The firmware version of the details as the item shows it; null when the details carry none. */
export function firmwareVersionText(info: DeviceInfoModel): string | null {
  const version = info.firmwareVersion;
  if (version === undefined || version === null) return null;
  return typeof version === 'string' ? version : encodeJson(version);
}

type Busy = 'relayBusy' | 'lockBusy' | 'firmwareBusy';

/**
 * The commands screen: the chosen device's modules and details, and its relay, door and
 * firmware-update requests, each after a confirmation. It neither polls nor fetches again after a
 * command.
 */
export class CommandsController extends Controller {
  readonly refreshController = new RefreshController();
  readonly storage = registry.find(LocalStorageService);
  /** The modules of the chosen device, kept here only (never stored). */
  modules: DeviceModuleModel[] = [];
  exception = new AppException(0, '', '');
  deviceInfo: DeviceInfoModel = emptyDeviceInfo();
  isLoading = false;
  hasError = false;
  relayBusy = false;
  lockBusy = false;
  firmwareBusy = false;
  selectedDeviceId = '';
  /** The name the selector shows: the device chosen on this screen. */
  selectedDeviceName = '';
  useDefaultDevice = true;
  /** The device whose details `deviceInfo` holds; '' before any. */
  private detailsDeviceId = '';
  private readonly deps: CommandsDeps;

  constructor(deps: Partial<CommandsDeps> = {}) {
    super();
    this.deps = { ...defaultCommandsDeps(), ...deps };
    makeObservable<CommandsController, 'detailsDeviceId'>(this, {
      modules: observableRef,
      exception: observableRef,
      deviceInfo: observableRef,
      isLoading: observable,
      hasError: observable,
      relayBusy: observable,
      lockBusy: observable,
      firmwareBusy: observable,
      selectedDeviceId: observable,
      selectedDeviceName: observable,
      useDefaultDevice: observable,
      detailsDeviceId: observable,
    });
  }

  override onInit(): void {
    const stored = this.storage.deviceMinorList;
    if (stored === null || stored.length === 0) {
      runInAction(() => {
        this.isLoading = false;
        this.hasError = true;
        this.exception = noDeviceException();
      });
      return;
    }
    void this.fetchDeviceModules();
  }

  /** The device name for the selector: the default device's until this screen has chosen one. */
  get shownDeviceName(): string {
    return this.useDefaultDevice ? (this.storage.defaultDevice?.name ?? '') : this.selectedDeviceName;
  }

  /** The first module of the chosen device with this name. */
  moduleNamed(name: string): DeviceModuleModel | undefined {
    return this.modules.find((module) => module.name === name);
  }

  /** The firmware version of the chosen device, null when its details carry none. */
  get firmwareVersion(): string | null {
    return firmwareVersionText(this.deviceInfo);
  }

  /**
   * Stores the short list afresh, takes the default device while `useDefaultDevice` is set, then
   * fetches the chosen device's details (unless those held are its own already) and modules.
   */
  fetchDeviceModules(): Promise<void> {
    return runFetch(
      this,
      async (scope) => {
        const list = await scope.answer(this.deps.fetchDeviceMinorListUsecase.execute());
        this.storage.deviceMinorList = list;
        const defaultDevice = this.storage.defaultDevice;
        if (defaultDevice?.id === undefined) {
          log.info('empty');
          throw noDeviceException();
        }
        log.info('not empty');
        if (this.useDefaultDevice) {
          runInAction(() => {
            this.useDefaultDevice = false;
            this.selectedDeviceId = String(defaultDevice.id);
            this.selectedDeviceName = defaultDevice.name ?? '';
          });
        }
        const deviceId = this.selectedDeviceId;
        if (this.detailsDeviceId !== deviceId) {
          const info = await scope.answer(this.deps.fetchDeviceInfoUsecase.execute(deviceId));
          runInAction(() => {
            this.deviceInfo = info;
            this.detailsDeviceId = deviceId;
          });
        }
        const modules = await scope.answer(this.deps.fetchDeviceModulesUsecase.execute(deviceId));
        runInAction(() => (this.modules = modules));
      },
      { refresh: this.refreshController },
    );
  }

  /** The device selector's pick, by name; a name that is not stored changes nothing. */
  changeSelectedDevice(name: string): void {
    const device = (this.storage.deviceMinorList ?? []).find((candidate) => candidate.name === name);
    if (device?.id === undefined) return;
    runInAction(() => {
      // A pick made before the first fetch chose the default device holds over it.
      this.useDefaultDevice = false;
      this.selectedDeviceId = String(device.id);
      this.selectedDeviceName = device.name ?? '';
    });
    void this.fetchDeviceModules();
  }

  /** Sends a relay command; answers whether the server took it (the sheet then closes). */
  changeRelayStatus(command: SendCommandEnt): Promise<boolean> {
    return this.send('relayBusy', () => this.deps.sendCommandToDeviceUsecase.execute(command));
  }

  /** Sends a door command; answers whether the server took it. */
  changeLock(command: SendCommandEnt): Promise<boolean> {
    return this.send('lockBusy', () => this.deps.sendCommandToDeviceUsecase.execute(command));
  }

  /**
   * Switches the relay of the chosen device as the confirmed question asked: on ("1") or off
   * ("0"), whatever else its module's value may read.
   */
  switchRelay(turnOn: boolean): Promise<boolean> {
    const command = relayCommand(this.modules, turnOn);
    return command ? this.changeRelayStatus(command) : Promise.resolve(false);
  }

  /** Opens or locks the doors of the chosen device, as the confirmed question asked. */
  changeDoors(open: boolean): Promise<boolean> {
    const command = doorCommand(this.modules, open);
    return command ? this.changeLock(command) : Promise.resolve(false);
  }

  /** Asks the server to update the chosen device's firmware; answers whether it took the request. */
  updateFirmware(): Promise<boolean> {
    const deviceId = this.selectedDeviceId;
    return this.send('firmwareBusy', () => this.deps.updateFirmwareUsecase.execute(deviceId));
  }

  /** One request of a confirmation sheet; a tap while it runs sends nothing more. */
  private send(busy: Busy, request: () => Promise<string>): Promise<boolean> {
    return runAction(this, busy, async (scope) => {
      const message = await scope.answer(request());
      AppSnackBar.show(message, SnackBarStatus.success, 'موفقیت آمیز');
    });
  }
}
