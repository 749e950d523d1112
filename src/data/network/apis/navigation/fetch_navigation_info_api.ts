import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** The live map's latest position and connection of one device; polled. */
export class FetchNavigationInfoAPI extends APIRequest {
  protected readonly endpoint = endpoints.navigationInfo;

  constructor(readonly deviceId: string) {
    super();
  }

  protected override fields(): FormFields {
    return [['device_id', this.deviceId]];
  }
}
