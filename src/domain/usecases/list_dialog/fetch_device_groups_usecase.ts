import { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { DeviceGroupModel } from '../../../data/models/device_group_model';
import type { ListDialogRepository } from '../../repositories/list_dialog_repository';

export class FetchDeviceGroupsUsecase extends NoParamUseCase<DeviceGroupModel[]> {
  constructor(private readonly repository: ListDialogRepository) {
    super();
  }

  execute(): Promise<DeviceGroupModel[]> {
    return this.repository.fetchDeviceGroups();
  }
}
