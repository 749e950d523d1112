import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceSubUserModel } from '../../../data/models/device_sub_user_model';
import type { DeviceSubUsersRepository } from '../../repositories/device_sub_users_repository';

export class FetchDeviceSubUsersUsecase extends ParamUseCase<DeviceSubUserModel[], string> {
  constructor(private readonly repository: DeviceSubUsersRepository) {
    super();
  }

  execute(params: string): Promise<DeviceSubUserModel[]> {
    return this.repository.fetchDeviceSubUsers(params);
  }
}
