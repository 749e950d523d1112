import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** One device's figures of yesterday and of the week. */
export class FetchMonitoringYesterdayInfoAPI extends APIRequest {
  protected readonly endpoint = endpoints.monitoringYesterdayInfo;

  constructor(readonly deviceId: string) {
    super();
  }

  protected override fields(): FormFields {
    return [['device_id', this.deviceId]];
  }
}
