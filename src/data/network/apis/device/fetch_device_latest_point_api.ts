import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** One device's connection, signal and battery as last reported. */
export class FetchDeviceLatestPointAPI extends APIRequest {
  protected readonly endpoint = endpoints.deviceLatestPoint;

  constructor(readonly deviceId: string) {
    super();
  }

  protected override fields(): FormFields {
    return [['device_id', this.deviceId]];
  }
}
