import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

export class Connection {
  /** A connection state text. */
  status?: string;
  statusLabel?: string;

  constructor(fields: Fields<Connection> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): Connection {
    const json = JsonReader.of(value, path);
    return new Connection({
      status: json.text('status'),
      statusLabel: json.text('status_label'),
    });
  }
}

export class Point {
  id?: string;
  lat!: number;
  lng!: number;
  speed?: number;
  relay?: number;
  switchState?: number;
  date?: string;

  constructor(fields: Fields<Point>) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): Point {
    const json = JsonReader.of(value, path);
    return new Point({
      id: json.text('id'),
      lat: json.coord('lat'),
      lng: json.coord('lng'),
      speed: json.int('speed'),
      relay: json.int('relay'),
      switchState: json.int('switch'),
      date: json.text('date'),
    });
  }
}

/** The live map's state of one device. */
export class NavigationModel {
  connection!: Connection;
  point!: Point;

  constructor(fields: Fields<NavigationModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): NavigationModel {
    const json = JsonReader.of(value, path);
    return new NavigationModel({
      connection: json.record('connection', Connection.fromJson),
      point: json.record('point', Point.fromJson),
    });
  }
}
