import { ActivityModel } from './activity_model';
import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';
import { Paginate } from './paginate';

/** One page of the activity list. */
export class ActivityListModel {
  data!: ActivityModel[];
  paginate!: Paginate;

  constructor(fields: Fields<ActivityListModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): ActivityListModel {
    const json = JsonReader.of(value, path);
    return new ActivityListModel({
      data: json.recordList('data', ActivityModel.fromJson),
      paginate: json.record('paginate', Paginate.fromJson),
    });
  }
}
