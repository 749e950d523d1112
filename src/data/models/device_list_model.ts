import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

/** One row of the device list. */
export class DeviceListModel {
  id?: number;
  serialNumber?: string;
  name?: string;
  /** "owner" for the device's owner. */
  role?: string;
  roleLabel?: string;
  isDefault?: boolean;
  simCardNumber?: string;
  /** A connection state text. */
  connectionStatus?: string;
  connectionLabel?: string;
  /** Date and time of the device's last report. */
  lastPointDate?: string;
  status?: string;
  statusLabel?: string;
  step?: string;
  stepLabel?: string;
  activeDate?: string;
  expiryDate?: string;

  constructor(fields: Fields<DeviceListModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): DeviceListModel {
    const json = JsonReader.of(value, path);
    return new DeviceListModel({
      id: json.int('id'),
      serialNumber: json.text('serial_number'),
      name: json.text('name'),
      role: json.text('role'),
      roleLabel: json.text('role_label'),
      isDefault: json.bool('default'),
      simCardNumber: json.text('sim_card_number'),
      connectionStatus: json.text('connection_status'),
      connectionLabel: json.text('connection_label'),
      lastPointDate: json.text('last_point_date'),
      status: json.text('status'),
      statusLabel: json.text('status_label'),
      step: json.text('step'),
      stepLabel: json.text('step_label'),
      activeDate: json.text('active_date'),
      expiryDate: json.text('expiry_date'),
    });
  }
}
