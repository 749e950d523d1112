import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

/** The car type of a car model. */
export class CarType {
  id?: number;
  name?: string;

  constructor(fields: Fields<CarType> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): CarType {
    const json = JsonReader.of(value, path);
    return new CarType({
      id: json.int('id'),
      name: json.text('name'),
    });
  }
}

export class CarModelModel {
  id?: number;
  name?: string;
  carType!: CarType;

  constructor(fields: Fields<CarModelModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): CarModelModel {
    const json = JsonReader.of(value, path);
    return new CarModelModel({
      id: json.int('id'),
      name: json.text('name'),
      carType: json.record('car_type', CarType.fromJson),
    });
  }
}
