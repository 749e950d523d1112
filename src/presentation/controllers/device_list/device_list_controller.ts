import { ScrollController } from '../../../app/components/scroll_controller';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import type { DeviceListModel } from '../../../data/models/device_list_model';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { DeviceRepositoryIml } from '../../../data/repositories/device_repository_iml';
import { DeviceListUsecase } from '../../../domain/usecases/device/device_list_usecase';
import { FetchDeviceMinorListUsecase } from '../../../domain/usecases/device/fetch_device_minor_list_usecase';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { Routes } from '../../app/routes';
import { ListModel, wholeList } from '../common/list_model';
import { syncShortListIfStale } from '../common/short_list';

/** What the device list reaches; tests give fakes. */
export interface DeviceListDeps {
  deviceListUsecase: NoParamUseCase<DeviceListModel[]>;
  fetchDeviceMinorListUsecase: NoParamUseCase<DeviceMinorListModel[]>;
  localStorage: LocalStorageService;
}

export function defaultDeviceListDeps(): DeviceListDeps {
  return {
    deviceListUsecase: new DeviceListUsecase(new DeviceRepositoryIml()),
    fetchDeviceMinorListUsecase: new FetchDeviceMinorListUsecase(new DeviceRepositoryIml()),
    localStorage: registry.find(LocalStorageService),
  };
}

/** A device id as the routes take it; an absent one is the empty text. */
export const deviceIdText = (id: number | undefined): string => (id === undefined ? '' : String(id));

/** Controller of "/presentation/pages/device_list": every device of the account. */
export class DeviceListController extends Controller {
  readonly deps: DeviceListDeps;
  /** The devices in the server's order, with the fetch state the body shows. */
  readonly list: ListModel<DeviceListModel>;
  /** The list's scrolling, followed by the add button. */
  readonly scrollController = new ScrollController();

  constructor(deps: Partial<DeviceListDeps> = {}) {
    super();
    const all = { ...defaultDeviceListDeps(), ...deps };
    this.deps = all;
    this.list = new ListModel(
      this,
      wholeList(async (scope) => {
        await syncShortListIfStale(scope, all.fetchDeviceMinorListUsecase, all.localStorage);
        return scope.answer(all.deviceListUsecase.execute());
      }),
    );
  }

  override onInit(): void {
    void this.fetchDeviceList();
  }

  get deviceList(): readonly DeviceListModel[] {
    return this.list.items;
  }

  /** The short list when it is stale, then the devices; pull, retry and device changes run it too. */
  fetchDeviceList(): Promise<void> {
    return this.list.refresh();
  }

  openDetails(device: DeviceListModel): void {
    void appNavigator.push(Routes.deviceInfo, [
      deviceIdText(device.id),
      device.name ?? null,
      device.isDefault === true,
    ]);
  }

  openSubUsers(device: DeviceListModel): void {
    void appNavigator.push(Routes.deviceSubUsers, [deviceIdText(device.id), device.name ?? null]);
  }

  openDrivers(device: DeviceListModel): void {
    void appNavigator.push(Routes.deviceDrivers, [deviceIdText(device.id), device.name ?? null]);
  }

  openModules(device: DeviceListModel): void {
    void appNavigator.push(Routes.deviceModules, [deviceIdText(device.id), device.name ?? '']);
  }

  openAddDevice(): void {
    void appNavigator.push(Routes.addDevice);
  }
}
