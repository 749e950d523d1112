/*
 * Adds a sub-user to a device; params needs the device id and phone number, while its
 * deviceSubUserId stays empty and plays no part.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceSubUserEnt } from '../../entities/device_sub_user_ent';
import type { DeviceSubUsersRepository } from '../../repositories/device_sub_users_repository';

export class AddDeviceSubUserUsecase extends ParamUseCase<string, DeviceSubUserEnt> {
  constructor(private readonly repository: DeviceSubUsersRepository) {
    super();
  }

  execute(params: DeviceSubUserEnt): Promise<string> {
    return this.repository.addDeviceSubUser(params);
  }
}
