/*
 * Loads the latest point of one device by its id. The repository method called here carries the
 * Usecase suffix in its own name, yet is an ordinary repository call.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceLatestPointModel } from '../../../data/models/device_latest_point_model';
import type { DeviceRepository } from '../../repositories/device_repository';

export class FetchDeviceLatestPointUsecase extends ParamUseCase<DeviceLatestPointModel, string> {
  constructor(private readonly repository: DeviceRepository) {
    super();
  }

  execute(params: string): Promise<DeviceLatestPointModel> {
    return this.repository.fetchDeviceLatestPointUsecase(params);
  }
}
