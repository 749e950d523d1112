import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** One device's modules with their states and notification settings. */
export class FetchDeviceModulesAPI extends APIRequest {
  protected readonly endpoint = endpoints.deviceModules;

  constructor(readonly deviceId: string) {
    super();
  }

  protected override fields(): FormFields {
    return [['device_id', this.deviceId]];
  }
}
