/*
 * Deletes the device group whose id is given; execute asks for no confirmation and makes no check
 * for child groups itself.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceGroupsRepository } from '../../repositories/device_groups_repository';

export class DeleteDeviceGroupUsecase extends ParamUseCase<string, string> {
  constructor(private readonly repository: DeviceGroupsRepository) {
    super();
  }

  execute(params: string): Promise<string> {
    return this.repository.deleteDeviceGroup(params);
  }
}
