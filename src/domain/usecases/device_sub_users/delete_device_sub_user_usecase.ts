/*
 * Deletes a sub-user entry; execute expects the entry's own id, and a device id would compile just
 * as well.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceSubUsersRepository } from '../../repositories/device_sub_users_repository';

export class DeleteDeviceSubUserUsecase extends ParamUseCase<string, string> {
  constructor(private readonly repository: DeviceSubUsersRepository) {
    super();
  }

  execute(params: string): Promise<string> {
    return this.repository.deleteDeviceSubUser(params);
  }
}
