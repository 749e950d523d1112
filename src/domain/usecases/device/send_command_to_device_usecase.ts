/*
 * Sends a command to a device module; the target, command word and value travel together in one
 * entity, and the reply is a string.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { SendCommandEnt } from '../../entities/send_command_ent';
import type { DeviceRepository } from '../../repositories/device_repository';

export class SendCommandToDeviceUsecase extends ParamUseCase<string, SendCommandEnt> {
  constructor(private readonly repository: DeviceRepository) {
    super();
  }

  execute(params: SendCommandEnt): Promise<string> {
    return this.repository.sendCommandToDevice(params);
  }
}
