/*
 * Loads the details of one device; the string given to execute is the device id, and an empty one
 * is passed on unchecked.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceInfoModel } from '../../../data/models/device_info_model';
import type { DeviceRepository } from '../../repositories/device_repository';

export class FetchDeviceInfoUsecase extends ParamUseCase<DeviceInfoModel, string> {
  constructor(private readonly repository: DeviceRepository) {
    super();
  }

  execute(params: string): Promise<DeviceInfoModel> {
    return this.repository.fetchDeviceInfo(params);
  }
}
