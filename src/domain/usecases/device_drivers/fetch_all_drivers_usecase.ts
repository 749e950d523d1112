/*
 * Loads the drivers without narrowing them to a device; FetchDeviceDriversUsecase resolves to the
 * same model type for a single device.
 */
import { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { DeviceDriverModel } from '../../../data/models/device_driver_model';
import type { DeviceDriversRepository } from '../../repositories/device_drivers_repository';

export class FetchAllDriversUsecase extends NoParamUseCase<DeviceDriverModel[]> {
  constructor(private readonly repository: DeviceDriversRepository) {
    super();
  }

  execute(): Promise<DeviceDriverModel[]> {
    return this.repository.fetchAllDrivers();
  }
}
