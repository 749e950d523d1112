import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

/** One track point of the route report. */
export class RoutesReportModel {
  id?: string;
  lat!: number;
  lng!: number;
  speed?: number;
  stopTime?: number;
  elapsedTime?: number;
  distance?: number;
  create?: string;

  constructor(fields: Fields<RoutesReportModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): RoutesReportModel {
    const json = JsonReader.of(value, path);
    return new RoutesReportModel({
      id: json.text('id'),
      lat: json.coord('lat'),
      lng: json.coord('lng'),
      speed: json.int('speed'),
      stopTime: json.int('stop_time'),
      elapsedTime: json.int('elapsed_time'),
      distance: json.int('distance'),
      create: json.text('create'),
    });
  }
}
