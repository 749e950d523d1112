import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

export class CarTypeModel {
  id?: number;
  name?: string;
  parentId?: number;
  image?: string;

  constructor(fields: Fields<CarTypeModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): CarTypeModel {
    const json = JsonReader.of(value, path);
    return new CarTypeModel({
      id: json.int('id'),
      name: json.text('name'),
      parentId: json.int('parent_id'),
      image: json.text('image'),
    });
  }
}
