/*
 * Saves an edit of a driver; params must carry deviceDriverId, which the entity leaves optional
 * because adding shares it, and execute does not check it.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceDriverEnt } from '../../entities/device_driver_ent';
import type { DeviceDriversRepository } from '../../repositories/device_drivers_repository';

export class UpdateDeviceDriverUsecase extends ParamUseCase<string, DeviceDriverEnt> {
  constructor(private readonly repository: DeviceDriversRepository) {
    super();
  }

  execute(params: DeviceDriverEnt): Promise<string> {
    return this.repository.updateDeviceDriver(params);
  }
}
