/*
 * Posts an edited driver as one form: the two ids, then the shared driver fields, then the picture
 * part if there is one.
 */
import type { DeviceDriverEnt } from '../../../../domain/entities/device_driver_ent';
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FilePart, FormFields } from '../../form_body';
import { driverFields, driverPicture } from './driver_form';

/** Saves an edit of a driver, with a new picture when one was chosen. */
export class UpdateDeviceDriverAPI extends APIRequest {
  protected readonly endpoint = endpoints.updateDeviceDriver;

  constructor(readonly params: DeviceDriverEnt) {
    super();
  }

  protected override fields(): FormFields {
    // The form keeps this order. A driver without an id still sends "device_driver_id", as null,
    // which goes out as an empty field.
    return [
      ['device_id', this.params.deviceId],
      ['device_driver_id', this.params.deviceDriverId ?? null],
      ...driverFields(this.params),
    ];
  }

  protected override file(): FilePart | undefined {
    return driverPicture(this.params);
  }
}
