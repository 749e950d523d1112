import type { UpdateDeviceEnt } from '../../../../domain/entities/update_device_ent';
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Saves a device's name, group, car model, SIM card number and default flag. */
export class UpdateDeviceInfoAPI extends APIRequest {
  protected readonly endpoint = endpoints.updateDeviceInfo;

  constructor(readonly params: UpdateDeviceEnt) {
    super();
  }

  protected override fields(): FormFields {
    const { deviceId, userDeviceGroupId, name, carModelId, simCardNumber, defaultDevice } = this.params;
    return [
      ['device_id', deviceId],
      ['user_device_group_id', userDeviceGroupId],
      ['name', name],
      ['car_model_id', carModelId],
      ['sim_card_number', simCardNumber],
      ['default_device', defaultDevice],
    ];
  }
}
