import type { DeviceDriverEnt } from '../../../../domain/entities/device_driver_ent';
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FilePart, FormFields } from '../../form_body';
import { driverFields, driverPicture } from './driver_form';

/** Adds a driver to a device, with a picture when one was chosen. */
export class AddDeviceDriverAPI extends APIRequest {
  protected readonly endpoint = endpoints.addDeviceDriver;

  constructor(readonly params: DeviceDriverEnt) {
    super();
  }

  protected override fields(): FormFields {
    return [['device_id', this.params.deviceId], ...driverFields(this.params)];
  }

  protected override file(): FilePart | undefined {
    return driverPicture(this.params);
  }
}
