import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Makes one device the account's default. */
export class UpdateDefaultDeviceAPI extends APIRequest {
  protected readonly endpoint = endpoints.updateDefaultDevice;

  constructor(readonly deviceId: string) {
    super();
  }

  protected override fields(): FormFields {
    return [['device_id', this.deviceId]];
  }
}
