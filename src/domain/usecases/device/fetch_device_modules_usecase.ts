/*
 * Loads the modules of one device; execute takes the device's id, not a module's, and resolves to
 * the list the repository gives.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceModuleModel } from '../../../data/models/device_module_model';
import type { DeviceRepository } from '../../repositories/device_repository';

export class FetchDeviceModulesUsecase extends ParamUseCase<DeviceModuleModel[], string> {
  constructor(private readonly repository: DeviceRepository) {
    super();
  }

  execute(params: string): Promise<DeviceModuleModel[]> {
    return this.repository.fetchDeviceModules(params);
  }
}
