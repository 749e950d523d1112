import type { DeviceSubUserEnt } from '../../../../domain/entities/device_sub_user_ent';
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Renames a sub-user's share of a device; only the label can change. */
export class UpdateDeviceSubUserAPI extends APIRequest {
  protected readonly endpoint = endpoints.updateDeviceSubUser;

  constructor(readonly params: DeviceSubUserEnt) {
    super();
  }

  protected override fields(): FormFields {
    return [
      ['device_sub_user_id', this.params.deviceSubUserId],
      ['label', this.params.label],
    ];
  }
}
