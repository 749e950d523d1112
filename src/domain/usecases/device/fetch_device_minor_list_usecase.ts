/*
 * Loads the device list in its DeviceMinorListModel form, a separate repository call from the one
 * behind DeviceListUsecase, so the two results are fetched independently.
 */
import { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import type { DeviceRepository } from '../../repositories/device_repository';

export class FetchDeviceMinorListUsecase extends NoParamUseCase<DeviceMinorListModel[]> {
  constructor(private readonly repository: DeviceRepository) {
    super();
  }

  execute(): Promise<DeviceMinorListModel[]> {
    return this.repository.fetchDeviceMinorList();
  }
}
