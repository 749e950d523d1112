import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import { ActivityType } from '../../../app/types/activity_type';
import { ActivityListModel } from '../../../data/models/activity_list_model';
import type { ActivityModel } from '../../../data/models/activity_model';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { Paginate } from '../../../data/models/paginate';
import { ActivityRepositoryIml } from '../../../data/repositories/activity_repository_iml';
import { DeviceRepositoryIml } from '../../../data/repositories/device_repository_iml';
import type { AlertListEnt } from '../../../domain/entities/alert_list_ent';
import { FetchActivityListUsecase } from '../../../domain/usecases/activity/fetch_activity_list_usecase';
import { FetchDeviceMinorListUsecase } from '../../../domain/usecases/device/fetch_device_minor_list_usecase';
import { HistoryListController } from '../common/history_list_controller';

/** What the activity list asks the server; tests give fakes. */
export interface ActivityListDeps {
  fetchActivityListUsecase: ParamUseCase<ActivityListModel, AlertListEnt>;
  fetchDeviceMinorListUsecase: NoParamUseCase<DeviceMinorListModel[]>;
}

export function defaultActivityListDeps(): ActivityListDeps {
  return {
    fetchActivityListUsecase: new FetchActivityListUsecase(new ActivityRepositoryIml()),
    fetchDeviceMinorListUsecase: new FetchDeviceMinorListUsecase(new DeviceRepositoryIml()),
  };
}

/**
 * Controller of the route "/presentation/pages/activity_list": what was done on the account's
 * devices, page by page. All devices is the empty id, so every request carries "device_id".
 */
export class ActivityListController extends HistoryListController<ActivityModel, ActivityListModel> {
  constructor(deps: Partial<ActivityListDeps> = {}) {
    const { fetchActivityListUsecase, fetchDeviceMinorListUsecase } = {
      ...defaultActivityListDeps(),
      ...deps,
    };
    super({
      listUsecase: fetchActivityListUsecase,
      fetchDeviceMinorListUsecase,
      allDevicesId: '',
      typeByNumber: (number) => ActivityType.getTypeByNumber(number),
      emptyPage: new ActivityListModel({ data: [], paginate: new Paginate({ currentPage: 0, lastPage: 1 }) }),
    });
  }

  /** The answer of the last page fetched. */
  get activityListModel(): ActivityListModel {
    return this.lastAnswer;
  }

  /** Every row fetched so far, pages in the order fetched. */
  get activityList(): readonly ActivityModel[] {
    return this.rows;
  }

  fetchActivityList(options: { refreshCalled?: boolean } = {}): Promise<void> {
    return this.fetchList(options);
  }

  /** The filter sheet's number of the current type (0 for all types). */
  get selectedNumber(): number {
    return ActivityType.getNumberByType(this.selectedType);
  }
}
