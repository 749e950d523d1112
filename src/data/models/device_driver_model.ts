import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

/** One driver. */
export class DeviceDriverModel {
  id?: number;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  label?: string;
  smartCode?: string;
  startTimeWork?: string;
  endTimeWork?: string;
  imageUrl?: string;
  deviceId?: number;
  deviceName?: string;

  constructor(fields: Fields<DeviceDriverModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): DeviceDriverModel {
    const json = JsonReader.of(value, path);
    return new DeviceDriverModel({
      id: json.int('id'),
      firstName: json.text('first_name'),
      lastName: json.text('last_name'),
      phoneNumber: json.text('phone_number'),
      label: json.text('label'),
      smartCode: json.text('smart_code'),
      startTimeWork: json.text('start_time_work'),
      endTimeWork: json.text('end_time_work'),
      imageUrl: json.text('image_url'),
      deviceId: json.int('device_id'),
      deviceName: json.text('device_name'),
    });
  }
}
