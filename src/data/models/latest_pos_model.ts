import type { Fields } from './fields';
import { jsonFractionOrNull } from './json';
import type { JsonObject, JsonValue } from './json';
import { JsonReader } from './json_reader';

/** The last live-map position of the default device; built by the live map and stored, never received. */
export class LatestPosModel {
  lat?: number;
  lng?: number;

  constructor(fields: Fields<LatestPosModel> = {}) {
    Object.assign(this, fields);
  }

  /** Each coordinate must be written with a fraction part; a stored 35 is refused. */
  static fromJson(value: JsonValue, path = ''): LatestPosModel {
    const json = JsonReader.of(value, path);
    return new LatestPosModel({ lat: json.fraction('lat'), lng: json.fraction('lng') });
  }

  toJson(): JsonObject {
    return { lat: jsonFractionOrNull(this.lat), lng: jsonFractionOrNull(this.lng) };
  }
}
