import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

/** The latest point of the monitored device. */
export class MonitoringLatestPointInfoModel {
  /** Percent. */
  battery?: number;
  /** The relay's state. */
  relay?: number;
  /** Percent. */
  signal?: number;
  /** Kilometres per hour. */
  speed?: number;
  /** 1 when the ignition is on. */
  switchState?: number;
  date?: string;
  /** 1 when the doors are locked. */
  door?: number;
  /** The address of the point. */
  location?: string;
  /** A connection state text. */
  connectionStatus?: string;
  connectionLabel?: string;

  constructor(fields: Fields<MonitoringLatestPointInfoModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): MonitoringLatestPointInfoModel {
    const json = JsonReader.of(value, path);
    return new MonitoringLatestPointInfoModel({
      battery: json.int('battery'),
      relay: json.int('relay'),
      signal: json.int('signal'),
      speed: json.int('speed'),
      switchState: json.int('switch'),
      date: json.text('date'),
      door: json.int('door'),
      location: json.text('location'),
      connectionStatus: json.text('connection_status'),
      connectionLabel: json.text('connection_label'),
    });
  }
}
