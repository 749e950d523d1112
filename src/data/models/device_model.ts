import { Group, Model, Setting, User } from './device_info_model';
import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

/** The device that a registration gives back. */
export class DeviceModel {
  id?: number;
  serialNumber?: string;
  name?: string;
  simCardNumber?: string;
  status?: string;
  statusLabel?: string;
  step?: string;
  stepLabel?: string;
  activeDate?: string;
  expiryDate?: string;
  setting!: Setting;
  user!: User;
  group!: Group;
  model!: Model;

  constructor(fields: Fields<DeviceModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): DeviceModel {
    const json = JsonReader.of(value, path);
    return new DeviceModel({
      id: json.int('id'),
      serialNumber: json.text('serial_number'),
      name: json.text('name'),
      simCardNumber: json.text('sim_card_number'),
      status: json.text('status'),
      statusLabel: json.text('status_label'),
      step: json.text('step'),
      stepLabel: json.text('step_label'),
      activeDate: json.text('active_date'),
      expiryDate: json.text('expiry_date'),
      setting: json.record('setting', Setting.fromJson),
      user: json.record('user', User.fromJson),
      group: json.record('group', Group.fromJson),
      model: json.record('model', Model.fromJson),
    });
  }
}
