import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

/** A device's latest point, for the details screen. */
export class DeviceLatestPointModel {
  connectionStatus?: string;
  connectionLabel?: string;
  /** The point's id, a text here. */
  id?: string;
  /** A number or a text, as the answer has it. */
  signal?: JsonValue;
  /** A number or a text, as the answer has it. */
  battery?: JsonValue;

  constructor(fields: Fields<DeviceLatestPointModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): DeviceLatestPointModel {
    const json = JsonReader.of(value, path);
    return new DeviceLatestPointModel({
      connectionStatus: json.text('connection_status'),
      connectionLabel: json.text('connection_label'),
      id: json.text('id'),
      signal: json.any('signal'),
      battery: json.any('battery'),
    });
  }
}
