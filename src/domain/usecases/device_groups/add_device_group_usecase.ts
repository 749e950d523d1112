/*
 * Adds a device group, placed under another group when params has a parentId; the promise yields a
 * string rather than the new group.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceGroupEnt } from '../../entities/device_group_ent';
import type { DeviceGroupsRepository } from '../../repositories/device_groups_repository';

export class AddDeviceGroupUsecase extends ParamUseCase<string, DeviceGroupEnt> {
  constructor(private readonly repository: DeviceGroupsRepository) {
    super();
  }

  execute(params: DeviceGroupEnt): Promise<string> {
    return this.repository.addDeviceGroup(params);
  }
}
