/*
 * Loads the drivers of one device; the string given to execute is the device id, and the result
 * has the same element type as the unfiltered fetch.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceDriverModel } from '../../../data/models/device_driver_model';
import type { DeviceDriversRepository } from '../../repositories/device_drivers_repository';

export class FetchDeviceDriversUsecase extends ParamUseCase<DeviceDriverModel[], string> {
  constructor(private readonly repository: DeviceDriversRepository) {
    super();
  }

  execute(params: string): Promise<DeviceDriverModel[]> {
    return this.repository.fetchDeviceDrivers(params);
  }
}
