import type { DeviceSubUserEnt } from '../../../../domain/entities/device_sub_user_ent';
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Shares a device with the account of a phone number, under a label. */
export class AddDeviceSubUserAPI extends APIRequest {
  protected readonly endpoint = endpoints.addDeviceSubUser;

  constructor(readonly params: DeviceSubUserEnt) {
    super();
  }

  protected override fields(): FormFields {
    const { deviceId, phoneNumber, label } = this.params;
    return [
      ['device_id', deviceId],
      ['phone_number', phoneNumber],
      ['label', label],
    ];
  }
}
