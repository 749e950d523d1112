/*
 * Posts a group's id as the single form field "user_device_group_id"; the path, the timeout and
 * the need for a token come from the endpoint entry.
 */
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Removes one device group. */
export class DeleteDeviceGroupAPI extends APIRequest {
  protected readonly endpoint = endpoints.deleteDeviceGroup;

  constructor(readonly userDeviceGroupId: string) {
    super();
  }

  protected override fields(): FormFields {
    return [['user_device_group_id', this.userDeviceGroupId]];
  }
}
