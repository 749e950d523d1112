import { AlertModel } from './alert_model';
import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';
import { Paginate } from './paginate';

/** One page of the alert list. */
export class AlertListModel {
  data!: AlertModel[];
  paginate!: Paginate;

  constructor(fields: Fields<AlertListModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): AlertListModel {
    const json = JsonReader.of(value, path);
    return new AlertListModel({
      data: json.recordList('data', AlertModel.fromJson),
      paginate: json.record('paginate', Paginate.fromJson),
    });
  }
}
