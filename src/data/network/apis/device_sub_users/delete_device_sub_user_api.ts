/*
 * Posts the id of one share as "device_sub_user_id"; neither the device nor the phone number is
 * sent, so that id alone selects the share.
 */
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Takes one device away from one sub-user. */
export class DeleteDeviceSubUserAPI extends APIRequest {
  protected readonly endpoint = endpoints.deleteDeviceSubUser;

  constructor(readonly deviceSubUserId: string) {
    super();
  }

  protected override fields(): FormFields {
    return [['device_sub_user_id', this.deviceSubUserId]];
  }
}
