import type { Fields } from './fields';
import { decodeJson, encodeJson, jsonIntegerOrNull } from './json';
import type { JsonObject, JsonValue } from './json';
import { JsonReader, readRecordArray } from './json_reader';

/** One device of the short device list that every device selector shows; also stored. */
export class DeviceMinorListModel {
  id?: number;
  name?: string;
  isDefault?: boolean;

  constructor(fields: Fields<DeviceMinorListModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): DeviceMinorListModel {
    const json = JsonReader.of(value, path);
    return new DeviceMinorListModel({
      id: json.int('id'),
      name: json.text('name'),
      isDefault: json.bool('default'),
    });
  }

  toMap(): JsonObject {
    return { id: jsonIntegerOrNull(this.id), name: this.name ?? null, default: this.isDefault ?? null };
  }

  static encode(list: readonly DeviceMinorListModel[]): string {
    return encodeJson(list.map((device) => device.toMap()));
  }

  /** Reads a stored list; text that is not an array of such objects is a `FormatError`. */
  static decode(text: string, path = ''): DeviceMinorListModel[] {
    return readRecordArray(decodeJson(text), path, DeviceMinorListModel.fromJson);
  }
}
