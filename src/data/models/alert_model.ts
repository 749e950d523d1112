import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

/** One alert. */
export class AlertModel {
  id?: number;
  deviceName?: string;
  /** An alert type text. */
  type?: string;
  typeLabel?: string;
  value?: string;
  valueLabel?: string;
  /** Coloured by the level ladder. */
  level?: number;
  levelLabel?: number;
  explain?: string;
  create?: string;

  constructor(fields: Fields<AlertModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): AlertModel {
    const json = JsonReader.of(value, path);
    return new AlertModel({
      id: json.int('id'),
      deviceName: json.text('device_name'),
      type: json.text('type'),
      typeLabel: json.text('type_label'),
      value: json.text('value'),
      valueLabel: json.text('value_label'),
      level: json.int('level'),
      levelLabel: json.int('level_label'),
      explain: json.text('explain'),
      create: json.text('create'),
    });
  }
}
