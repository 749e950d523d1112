/*
 * Loads the device groups through DeviceGroupsRepository; ListDialogRepository declares a method
 * of the same name and result for the pick lists.
 */
import { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { DeviceGroupModel } from '../../../data/models/device_group_model';
import type { DeviceGroupsRepository } from '../../repositories/device_groups_repository';

export class FetchDeviceGroupsUsecase extends NoParamUseCase<DeviceGroupModel[]> {
  constructor(private readonly repository: DeviceGroupsRepository) {
    super();
  }

  execute(): Promise<DeviceGroupModel[]> {
    return this.repository.fetchDeviceGroups();
  }
}
