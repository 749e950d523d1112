import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import { AlertType } from '../../../app/types/alert_type';
import { AlertListModel } from '../../../data/models/alert_list_model';
import type { AlertModel } from '../../../data/models/alert_model';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { Paginate } from '../../../data/models/paginate';
import { AlertRepositoryIml } from '../../../data/repositories/alert_repository_iml';
import { DeviceRepositoryIml } from '../../../data/repositories/device_repository_iml';
import type { AlertListEnt } from '../../../domain/entities/alert_list_ent';
import { FetchAlertListUsecase } from '../../../domain/usecases/alert/fetch_alert_list_usecase';
import { FetchDeviceMinorListUsecase } from '../../../domain/usecases/device/fetch_device_minor_list_usecase';
import { HistoryListController } from '../common/history_list_controller';

/** What the alert list asks the server; tests give fakes. */
export interface AlertListDeps {
  fetchAlertListUsecase: ParamUseCase<AlertListModel, AlertListEnt>;
  fetchDeviceMinorListUsecase: NoParamUseCase<DeviceMinorListModel[]>;
}

export function defaultAlertListDeps(): AlertListDeps {
  return {
    fetchAlertListUsecase: new FetchAlertListUsecase(new AlertRepositoryIml()),
    fetchDeviceMinorListUsecase: new FetchDeviceMinorListUsecase(new DeviceRepositoryIml()),
  };
}

/** Controller of the route "/presentation/pages/alert_list": the account's alerts, page by page. */
export class AlertListController extends HistoryListController<AlertModel, AlertListModel> {
  constructor(deps: Partial<AlertListDeps> = {}) {
    const { fetchAlertListUsecase, fetchDeviceMinorListUsecase } = { ...defaultAlertListDeps(), ...deps };
    super({
      listUsecase: fetchAlertListUsecase,
      fetchDeviceMinorListUsecase,
      allDevicesId: null,
      typeByNumber: (number) => AlertType.getTypeByNumber(number),
      emptyPage: new AlertListModel({ data: [], paginate: new Paginate({ currentPage: 0, lastPage: 1 }) }),
    });
  }

  /** The answer of the last page fetched. */
  get alertListModel(): AlertListModel {
    return this.lastAnswer;
  }

  /** Every row fetched so far, pages in the order fetched. */
  get alertList(): readonly AlertModel[] {
    return this.rows;
  }

  fetchAlertList(options: { refreshCalled?: boolean } = {}): Promise<void> {
    return this.fetchList(options);
  }

  /** The filter sheet's number of the current type (0 for all types). */
  get selectedNumber(): number {
    return AlertType.getNumberByType(this.selectedType);
  }
}
