import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

export class Yesterday {
  /** Percent. */
  averageBattery?: number;
  /** Kilometres per hour. */
  averageSpeed?: number;
  /** Percent. */
  averageSignal?: number;
  distance?: number;
  /** Kilometres per hour. */
  maxSpeed?: number;
  /** Hours the device was on. */
  timeOnDevice?: number;

  constructor(fields: Fields<Yesterday> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): Yesterday {
    const json = JsonReader.of(value, path);
    return new Yesterday({
      averageBattery: json.int('average_battery'),
      averageSpeed: json.int('average_speed'),
      averageSignal: json.int('average_signal'),
      distance: json.int('distance'),
      maxSpeed: json.int('max_speed'),
      timeOnDevice: json.int('time_on_device'),
    });
  }
}

/** Yesterday's summary of the monitored device, with the week charts, one value per point. */
export class MonitoringYesterdayInfoModel {
  yesterday!: Yesterday;
  chartSpeed!: number[];
  chartBattery!: number[];
  chartSignal!: number[];

  constructor(fields: Fields<MonitoringYesterdayInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): MonitoringYesterdayInfoModel {
    const json = JsonReader.of(value, path);
    return new MonitoringYesterdayInfoModel({
      yesterday: json.record('yesterday', Yesterday.fromJson),
      chartSpeed: json.intList('chart_speed'),
      chartBattery: json.intList('chart_battery'),
      chartSignal: json.intList('chart_signal'),
    });
  }
}
