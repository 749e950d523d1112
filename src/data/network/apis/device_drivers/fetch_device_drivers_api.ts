/*
 * Describes the request for a single device's drivers, pairing its endpoint with a one-field form;
 * the inherited `APIRequest` members do the sending.
 */
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** The drivers of one device. */
export class FetchDeviceDriversAPI extends APIRequest {
  protected readonly endpoint = endpoints.deviceDrivers;

  constructor(readonly deviceId: string) {
    super();
  }

  protected override fields(): FormFields {
    return [['device_id', this.deviceId]];
  }
}
