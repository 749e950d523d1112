/*
 * Posts a driver's id as the single form field "device_driver_id"; the endpoint entry supplies the
 * path, the timeout and the need for a token.
 */
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Removes one driver. */
export class DeleteDeviceDriverAPI extends APIRequest {
  protected readonly endpoint = endpoints.deleteDeviceDriver;

  constructor(readonly deviceDriverId: string) {
    super();
  }

  protected override fields(): FormFields {
    return [['device_driver_id', this.deviceDriverId]];
  }
}
