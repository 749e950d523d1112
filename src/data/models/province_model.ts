import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

export class ProvinceModel {
  id?: number;
  name?: string;

  constructor(fields: Fields<ProvinceModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): ProvinceModel {
    const json = JsonReader.of(value, path);
    return new ProvinceModel({
      id: json.int('id'),
      name: json.text('name'),
    });
  }
}
