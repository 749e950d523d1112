import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

/** One activity. */
export class ActivityModel {
  id?: number;
  deviceName?: string;
  userFullName?: string;
  /** An activity type text. */
  type?: string;
  typeLabel?: string;
  /** Coloured by the level ladder. */
  level?: number;
  explain?: string;
  create?: string;

  constructor(fields: Fields<ActivityModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): ActivityModel {
    const json = JsonReader.of(value, path);
    return new ActivityModel({
      id: json.int('id'),
      deviceName: json.text('device_name'),
      userFullName: json.text('user_full_name'),
      type: json.text('type'),
      typeLabel: json.text('type_label'),
      level: json.int('level'),
      explain: json.text('explain'),
      create: json.text('create'),
    });
  }
}
