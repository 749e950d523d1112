import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

export class CityModel {
  id?: number;
  name?: string;
  provinceId?: number;

  constructor(fields: Fields<CityModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): CityModel {
    const json = JsonReader.of(value, path);
    return new CityModel({
      id: json.int('id'),
      name: json.text('name'),
      provinceId: json.int('province_id'),
    });
  }
}
