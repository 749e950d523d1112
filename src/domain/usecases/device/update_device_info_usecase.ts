/*
 * Saves an edit of a device's details and resolves to a DeviceInfoModel, the same type
 * FetchDeviceInfoUsecase yields, so a caller can handle both results alike.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceInfoModel } from '../../../data/models/device_info_model';
import type { UpdateDeviceEnt } from '../../entities/update_device_ent';
import type { DeviceRepository } from '../../repositories/device_repository';

export class UpdateDeviceInfoUsecase extends ParamUseCase<DeviceInfoModel, UpdateDeviceEnt> {
  constructor(private readonly repository: DeviceRepository) {
    super();
  }

  execute(params: UpdateDeviceEnt): Promise<DeviceInfoModel> {
    return this.repository.updateDeviceInfo(params);
  }
}
