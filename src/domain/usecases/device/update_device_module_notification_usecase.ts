/*
 * Changes a device module's notification switch or its setting; whether the entity has a value
 * tells the two apart, and execute passes it on untouched.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceModuleEnt } from '../../entities/device_module_ent';
import type { DeviceRepository } from '../../repositories/device_repository';

export class UpdateDeviceModuleNotificationUsecase extends ParamUseCase<string, DeviceModuleEnt> {
  constructor(private readonly repository: DeviceRepository) {
    super();
  }

  execute(params: DeviceModuleEnt): Promise<string> {
    return this.repository.updateDeviceModuleNotification(params);
  }
}
