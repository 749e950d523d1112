/*
 * Adds a tracker to the account from its serial number, activation code and SIM card number, and
 * resolves to the device model, with no field checks made here.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceModel } from '../../../data/models/device_model';
import type { RegisterDeviceEnt } from '../../entities/register_device_ent';
import type { DeviceRepository } from '../../repositories/device_repository';

export class RegisterDeviceUsecase extends ParamUseCase<DeviceModel, RegisterDeviceEnt> {
  constructor(private readonly repository: DeviceRepository) {
    super();
  }

  execute(params: RegisterDeviceEnt): Promise<DeviceModel> {
    return this.repository.registerUserDevice(params);
  }
}
