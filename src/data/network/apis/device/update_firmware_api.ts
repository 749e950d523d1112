import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Starts a firmware update of one device. */
export class UpdateFirmwareAPI extends APIRequest {
  protected readonly endpoint = endpoints.updateFirmware;

  constructor(readonly deviceId: string) {
    super();
  }

  protected override fields(): FormFields {
    return [['device_id', this.deviceId]];
  }
}
