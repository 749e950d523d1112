import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { RefreshController } from '../../../app/components/refresh_controller';
import { AppException } from '../../../app/core/errors/app_exception';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import {
  DashboardModel,
  DefaultDevice,
  ItemCount,
  Profile,
  Setting,
} from '../../../data/models/dashboard_model';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { DashboardRepositoryIml } from '../../../data/repositories/dashboard_repository_iml';
import { DeviceRepositoryIml } from '../../../data/repositories/device_repository_iml';
import { DashboardUsecase } from '../../../domain/usecases/dashboard/dashboard_usecase';
import { FetchDeviceMinorListUsecase } from '../../../domain/usecases/device/fetch_device_minor_list_usecase';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import type { Route } from '../../../platform/route_name';
import { Routes } from '../../app/routes';
import { runFetch } from '../common/run_fetch';

/** The record before the first answer: every block present and empty. */
function emptyDashboard(): DashboardModel {
  return new DashboardModel({
    profile: new Profile(),
    defaultDevice: new DefaultDevice(),
    itemCount: new ItemCount(),
    setting: new Setting(),
  });
}

/** A device id as the routes take it; an absent one is an empty text. */
const idText = (id: number | undefined): string => (id === undefined ? '' : String(id));

/** What the dashboard asks the server; tests give fakes. */
export interface DashboardDependencies {
  dashboardUsecase: NoParamUseCase<DashboardModel>;
  fetchDeviceMinorListUsecase: NoParamUseCase<DeviceMinorListModel[]>;
}

/** The dashboard tab: the account's record, the short device list, and its reload on focus. */
export class DashboardController extends Controller {
  readonly dashboardUsecase: NoParamUseCase<DashboardModel>;
  readonly fetchDeviceMinorListUsecase: NoParamUseCase<DeviceMinorListModel[]>;
  readonly localStorage = registry.find(LocalStorageService);
  dashboard: DashboardModel = emptyDashboard();
  isLoading = false;
  hasError = false;
  exception = new AppException(0, '', '');
  readonly refreshController = new RefreshController();
  /** Set by the device screens after a device change; the dashboard fetches again on its next focus. */
  needsRefresh = false;

  constructor(dependencies: Partial<DashboardDependencies> = {}) {
    super();
    this.dashboardUsecase =
      dependencies.dashboardUsecase ?? new DashboardUsecase(new DashboardRepositoryIml());
    this.fetchDeviceMinorListUsecase =
      dependencies.fetchDeviceMinorListUsecase ?? new FetchDeviceMinorListUsecase(new DeviceRepositoryIml());
    makeObservable(this, {
      dashboard: observableRef,
      isLoading: observable,
      hasError: observable,
      exception: observableRef,
    });
  }

  override onInit(): void {
    void this.getInfo();
  }

  /** Fetches and stores the short device list, then fetches the record and stores its notification setting. */
  getInfo(): Promise<void> {
    return runFetch(
      this,
      async (scope) => {
        this.localStorage.deviceMinorList = await scope.answer(this.fetchDeviceMinorListUsecase.execute());
        const dashboard = await scope.answer(this.dashboardUsecase.execute());
        runInAction(() => {
          this.dashboard = dashboard;
        });
        this.localStorage.notificationStatus = dashboard.setting.notification === 1;
      },
      { refresh: this.refreshController },
    );
  }

  /** The view has gained focus: fetch again when a device changed meanwhile. */
  onFocus(): void {
    if (!this.needsRefresh) return;
    this.needsRefresh = false;
    void this.getInfo();
  }

  /** Opens a screen that takes no argument. */
  open(route: Route<undefined>): void {
    void appNavigator.push(route);
  }

  /** The details of the default device, or the add-device flow while no device is stored. */
  openDefaultDevice(): void {
    if (this.storedDevices.length === 0) {
      this.open(Routes.addDevice);
      return;
    }
    const { id, name } = this.dashboard.defaultDevice;
    void appNavigator.push(Routes.deviceInfo, [idText(id), name ?? '', true]);
  }

  openRoutesReport(): void {
    const { id, name } = this.dashboard.defaultDevice;
    void appNavigator.push(Routes.routesReport, [idText(id), name ?? null]);
  }

  openCommands(): void {
    const { id, name } = this.dashboard.defaultDevice;
    void appNavigator.push(Routes.commands, [idText(id), name ?? '']);
  }

  /** The stored short device list (empty when none is stored). */
  get storedDevices(): DeviceMinorListModel[] {
    return this.localStorage.deviceMinorList ?? [];
  }
}
