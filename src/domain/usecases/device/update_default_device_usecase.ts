/*
 * Makes the device with the given id the account's default, without the other details that
 * UpdateDeviceInfoUsecase sends along.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceRepository } from '../../repositories/device_repository';

export class UpdateDefaultDeviceUsecase extends ParamUseCase<string, string> {
  constructor(private readonly repository: DeviceRepository) {
    super();
  }

  execute(params: string): Promise<string> {
    return this.repository.updateDefaultDevice(params);
  }
}
