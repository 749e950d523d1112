/*
 * Loads the device list in its DeviceListModel form; nothing is cached here, so running it again
 * calls the repository again.
 */
import { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { DeviceListModel } from '../../../data/models/device_list_model';
import type { DeviceRepository } from '../../repositories/device_repository';

export class DeviceListUsecase extends NoParamUseCase<DeviceListModel[]> {
  constructor(private readonly repository: DeviceRepository) {
    super();
  }

  execute(): Promise<DeviceListModel[]> {
    return this.repository.fetchDeviceList();
  }
}
