/*
 * Loads the sub-users without narrowing them to a device; execute takes no argument and returns
 * the repository's promise, so its failures reach the caller.
 */
import { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { DeviceSubUserModel } from '../../../data/models/device_sub_user_model';
import type { DeviceSubUsersRepository } from '../../repositories/device_sub_users_repository';

export class FetchAllSubUsersUsecase extends NoParamUseCase<DeviceSubUserModel[]> {
  constructor(private readonly repository: DeviceSubUsersRepository) {
    super();
  }

  execute(): Promise<DeviceSubUserModel[]> {
    return this.repository.fetchAllSubUsers();
  }
}
