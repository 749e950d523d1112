/*
 * Posts a device's id to an endpoint with the shorter timeout of 5 seconds instead of 10, so that
 * a slow answer holds up polling less.
 */
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** The monitoring tab's latest state of one device; polled. */
export class FetchMonitoringLatestPointInfoAPI extends APIRequest {
  protected readonly endpoint = endpoints.monitoringLatestPointInfo;

  constructor(readonly deviceId: string) {
    super();
  }

  protected override fields(): FormFields {
    return [['device_id', this.deviceId]];
  }
}
