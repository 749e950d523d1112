import type { Fields } from './fields';
import { FormatError } from './format_error';
import type { JsonValue } from './json';
import { childPath, JsonReader } from './json_reader';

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

  /** A point of a drawn route: its `create` orders the route, so a point without one is no point of it. */
  static fromRouteJson(value: JsonValue, path = ''): RoutesReportModel {
    const model = RoutesReportModel.fromJson(value, path);
    if (model.create === undefined) throw new FormatError(childPath(path, 'create'), 'Expected a text');
    return model;
  }
}
