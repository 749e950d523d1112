import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

/** One sub-user's share of a device. */
export class DeviceSubUserModel {
  id?: number;
  label?: string;
  role?: string;
  roleLabel?: string;
  subUserPhoneNumber?: string;
  subUserImage?: string;
  deviceName?: string;

  constructor(fields: Fields<DeviceSubUserModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): DeviceSubUserModel {
    const json = JsonReader.of(value, path);
    return new DeviceSubUserModel({
      id: json.int('id'),
      label: json.text('label'),
      role: json.text('role'),
      roleLabel: json.text('role_label'),
      subUserPhoneNumber: json.text('sub_user_phone_number'),
      subUserImage: json.text('sub_user_image'),
      deviceName: json.text('device_name'),
    });
  }
}
