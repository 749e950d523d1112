/*
 * Deletes a driver; the string given to execute is the driver entry's id, not the id of the device
 * it belongs to.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceDriversRepository } from '../../repositories/device_drivers_repository';

export class DeleteDeviceDriverUsecase extends ParamUseCase<string, string> {
  constructor(private readonly repository: DeviceDriversRepository) {
    super();
  }

  execute(params: string): Promise<string> {
    return this.repository.deleteDeviceDriver(params);
  }
}
