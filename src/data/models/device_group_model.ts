import type { Fields } from './fields';
import { maxJsonDepth, type JsonValue } from './json';
import { childPath, JsonReader } from './json_reader';
import { NestingError } from './nesting_error';

/**
 * A parent group. The chain of parents is read in a loop, not by recursion, and no deeper than
 * decoded JSON can nest, so that no chain, however long, exhausts the stack.
 */
export class Parent {
  id?: number;
  name?: string;
  parent?: Parent;

  constructor(fields: Fields<Parent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): Parent {
    const chain: Parent[] = [];
    let at: JsonValue | undefined = value;
    let atPath = path;
    while (at !== undefined) {
      if (chain.length === maxJsonDepth) throw new NestingError(atPath, maxJsonDepth);
      const json = JsonReader.of(at, atPath);
      chain.push(new Parent({ id: json.int('id'), name: json.text('name') }));
      at = json.any('parent');
      atPath = childPath(atPath, 'parent');
    }
    for (let level = chain.length - 1; level > 0; level--) {
      (chain[level - 1] as Parent).parent = chain[level];
    }
    return chain[0] as Parent;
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
