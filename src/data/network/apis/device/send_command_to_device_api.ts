import type { SendCommandEnt } from '../../../../domain/entities/send_command_ent';
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Sends one command to one module of a device. */
export class SendCommandToDeviceAPI extends APIRequest {
  protected readonly endpoint = endpoints.sendCommandToDevice;

  constructor(readonly params: SendCommandEnt) {
    super();
  }

  protected override fields(): FormFields {
    const { deviceModuleId, command, value } = this.params;
    return [
      ['device_module_id', deviceModuleId],
      ['command', command],
      ['value', value],
    ];
  }
}
