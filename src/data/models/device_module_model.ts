import type { Fields } from './fields';
import { decodeJson, encodeJson, jsonIntegerOrNull } from './json';
import type { JsonObject, JsonValue } from './json';
import { JsonReader, readRecordArray } from './json_reader';

/** One module of a device (relay, door...); the monitored device's modules are also stored. */
export class DeviceModuleModel {
  /** Sent back as "device_module_id". */
  id?: number;
  name?: string;
  label?: string;
  status?: string;
  statusLabel?: string;
  /** The module's state or setting as text, "1" for on or locked. */
  value?: string;
  notification?: boolean;

  constructor(fields: Fields<DeviceModuleModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): DeviceModuleModel {
    const json = JsonReader.of(value, path);
    return new DeviceModuleModel({
      id: json.int('id'),
      name: json.text('name'),
      label: json.text('label'),
      status: json.text('status'),
      statusLabel: json.text('status_label'),
      value: json.text('value'),
      notification: json.bool('notification'),
    });
  }

  toMap(): JsonObject {
    return {
      id: jsonIntegerOrNull(this.id),
      name: this.name ?? null,
      label: this.label ?? null,
      status: this.status ?? null,
      status_label: this.statusLabel ?? null,
      value: this.value ?? null,
      notification: this.notification ?? null,
    };
  }

  static encode(list: readonly DeviceModuleModel[]): string {
    return encodeJson(list.map((module) => module.toMap()));
  }

  /** Reads a stored list; text that is not an array of such objects is a `FormatError`. */
  static decode(text: string, path = ''): DeviceModuleModel[] {
    return readRecordArray(decodeJson(text), path, DeviceModuleModel.fromJson);
  }
}
