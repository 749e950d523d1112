import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** One device's details. */
export class FetchDeviceInfoAPI extends APIRequest {
  protected readonly endpoint = endpoints.deviceInfo;

  constructor(readonly deviceId: string) {
    super();
  }

  protected override fields(): FormFields {
    return [['device_id', this.deviceId]];
  }
}
