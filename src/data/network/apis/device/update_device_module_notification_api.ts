import type { DeviceModuleEnt } from '../../../../domain/entities/device_module_ent';
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Changes a module's notification switch, or its setting when a value is given. */
export class UpdateDeviceModuleNotificationAPI extends APIRequest {
  protected readonly endpoint = endpoints.updateDeviceModuleNotification;

  constructor(readonly params: DeviceModuleEnt) {
    super();
  }

  protected override fields(): FormFields {
    return [
      ['device_module_id', this.params.id],
      ['value', this.params.value ?? null],
    ];
  }
}
