import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { DeviceSubUserModel } from '../../../data/models/device_sub_user_model';
import { DeviceSubUsersRepositoryIml } from '../../../data/repositories/device_sub_users_repository_iml';
import { DeleteDeviceSubUserUsecase } from '../../../domain/usecases/device_sub_users/delete_device_sub_user_usecase';
import { FetchAllSubUsersUsecase } from '../../../domain/usecases/device_sub_users/fetch_all_sub_users_usecase';
import { UpdateDeviceSubUserUsecase } from '../../../domain/usecases/device_sub_users/update_device_sub_user_usecase';
import { ListModel, wholeList } from '../common/list_model';
import { SubUserTableController, type SubUserChangeUseCases } from '../common/sub_user_table';

export interface SubUsersDeps extends SubUserChangeUseCases {
  fetchAllSubUsersUsecase: NoParamUseCase<DeviceSubUserModel[]>;
}

export function defaultSubUsersDeps(): SubUsersDeps {
  return {
    fetchAllSubUsersUsecase: new FetchAllSubUsersUsecase(new DeviceSubUsersRepositoryIml()),
    updateDeviceSubUserUsecase: new UpdateDeviceSubUserUsecase(new DeviceSubUsersRepositoryIml()),
    deleteDeviceSubUserUsecase: new DeleteDeviceSubUserUsecase(new DeviceSubUsersRepositoryIml()),
  };
}

/**
 * Controller of the route "/presentation/pages/sub_users": the sub-users of all the account's
 * devices. Each record names its own device and is changed by its own id, so no device id is held.
 */
export class SubUsersController extends SubUserTableController {
  readonly list: ListModel<DeviceSubUserModel>;

  constructor(deps: Partial<SubUsersDeps> = {}) {
    const all = { ...defaultSubUsersDeps(), ...deps };
    super(all);
    this.list = new ListModel(
      this,
      wholeList((scope) => scope.answer(all.fetchAllSubUsersUsecase.execute())),
    );
  }

  fetchAllSubUsers(): Promise<void> {
    return this.list.refresh();
  }

  protected fetch(): Promise<void> {
    return this.fetchAllSubUsers();
  }
}
