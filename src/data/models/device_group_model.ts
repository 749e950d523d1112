import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

/** A parent group; the chain of parents is read to any depth. */
export class Parent {
  id?: number;
  name?: string;
  parent?: Parent;

  constructor(fields: Fields<Parent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): Parent {
    const json = JsonReader.of(value, path);
    return new Parent({
      id: json.int('id'),
      name: json.text('name'),
      parent: json.optionalRecord('parent', Parent.fromJson),
    });
  }
}

/** One device group. */
export class DeviceGroupModel {
  id?: number;
  name?: string;
  /** Absent for a top-level group. */
  parent?: Parent;

  constructor(fields: Fields<DeviceGroupModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): DeviceGroupModel {
    const json = JsonReader.of(value, path);
    return new DeviceGroupModel({
      id: json.int('id'),
      name: json.text('name'),
      parent: json.optionalRecord('parent', Parent.fromJson),
    });
  }
}
