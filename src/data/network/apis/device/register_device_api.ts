import type { RegisterDeviceEnt } from '../../../../domain/entities/register_device_ent';
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Adds a new tracker to the account by its serial number and activation code. */
export class RegisterDeviceAPI extends APIRequest {
  protected readonly endpoint = endpoints.registerDevice;

  constructor(readonly params: RegisterDeviceEnt) {
    super();
  }

  protected override fields(): FormFields {
    const { serialNumber, activeCode, simCardNumber } = this.params;
    return [
      ['serial_number', serialNumber],
      ['active_code', activeCode],
      ['sim_card_number', simCardNumber],
    ];
  }
}
