/*
 * Posts a device's id as the single field "device_id" to the per-device list, unlike the
 * account-wide request, which sends no fields.
 */
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** The sub-users of one device. */
export class FetchDeviceSubUsersAPI extends APIRequest {
  protected readonly endpoint = endpoints.deviceSubUsers;

  constructor(readonly deviceId: string) {
    super();
  }

  protected override fields(): FormFields {
    return [['device_id', this.deviceId]];
  }
}
