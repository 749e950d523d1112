import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { ActivityListModel } from './activity_list_model';
import { ActivityModel } from './activity_model';
import { AlertListModel } from './alert_list_model';
import { AlertModel } from './alert_model';
import { CarModelModel } from './car_model_model';
import { CarTypeModel } from './car_type_model';
import { CheckExistsUserModel } from './check_exists_user_model';
import { CityModel } from './city_model';
import { DashboardModel } from './dashboard_model';
import { DeviceDriverModel } from './device_driver_model';
import { DeviceGroupModel } from './device_group_model';
import { DeviceInfoModel } from './device_info_model';
import { DeviceLatestPointModel } from './device_latest_point_model';
import { DeviceListModel } from './device_list_model';
import { DeviceMinorListModel } from './device_minor_list_model';
import { DeviceModel } from './device_model';
import { DeviceModuleModel } from './device_module_model';
import { DeviceSubUserModel } from './device_sub_user_model';
import { FormatError } from './format_error';
import { decodeJson, encodeJson } from './json';
import type { JsonValue } from './json';
import { LatestPosModel } from './latest_pos_model';
import { MonitoringLatestPointInfoModel } from './monitoring_latest_point_info_model';
import { MonitoringYesterdayInfoModel } from './monitoring_yesterday_info_model';
import { NavigationModel } from './navigation_model';
import { Paginate } from './paginate';
import { ProvinceModel } from './province_model';
import { RoutesReportModel } from './routes_report_model';
import { City, Profile, Province, User, UserModel, Wallet } from './user_model';

interface ModelClass {
  name: string;
  fromJson(value: JsonValue, path?: string): object;
}

const models: ModelClass[] = [
  UserModel,
  CheckExistsUserModel,
  DashboardModel,
  DeviceMinorListModel,
  DeviceListModel,
  DeviceInfoModel,
  DeviceModel,
  DeviceModuleModel,
  DeviceLatestPointModel,
  DeviceGroupModel,
  DeviceDriverModel,
  DeviceSubUserModel,
  ProvinceModel,
  CityModel,
  CarTypeModel,
  CarModelModel,
  MonitoringLatestPointInfoModel,
  MonitoringYesterdayInfoModel,
  NavigationModel,
  LatestPosModel,
  RoutesReportModel,
  AlertListModel,
  ActivityListModel,
  AlertModel,
  ActivityModel,
  Paginate,
];

// Keys the models read, so that generated objects reach deep into the nested records.
const keys = [
  'id',
  'name',
  'default',
  'token',
  'user',
  'profile',
  'wallet',
  'balance',
  'city',
  'province',
  'lat',
  'lng',
  'notification',
  'value',
  'parent',
  'setting',
  'group',
  'model',
  'car_type',
  'car_model',
  'category',
  'default_device',
  'item_count',
  'connection',
  'point',
  'yesterday',
  'chart_speed',
  'chart_battery',
  'chart_signal',
  'data',
  'paginate',
  'prev_page',
  'next_page',
  'level_label',
  'battery',
  'role',
  'page',
];

const literals = [
  '0',
  '-0',
  '5',
  '5.0',
  '35.0',
  '1e2',
  '12.5',
  '1e400',
  '9007199254740991',
  '9007199254740993',
];

const { json } = fc.letrec<{ json: JsonValue }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.string({ maxLength: 4 }),
    fc.constantFrom(...literals).map((literal) => new LosslessNumber(literal)),
    fc.integer().map((n) => new LosslessNumber(String(n))),
    fc.array(tie('json'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string({ maxLength: 3 })), tie('json'), {
      maxKeys: 6,
    }),
  ),
}));

function parsed(model: ModelClass, value: JsonValue): object | FormatError {
  try {
    return model.fromJson(value, 'payload');
  } catch (error) {
    if (error instanceof FormatError) return error;
    throw error;
  }
}

describe.each(models)('$name.fromJson', (model) => {
  it('gives a model or a FormatError for any JSON value', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          json,
          fc.jsonValue().map((value) => decodeJson(JSON.stringify(value))),
        ),
        (value) => {
          const result = parsed(model, value);
          expect(
            result instanceof FormatError || result instanceof (model as unknown as new () => object),
          ).toBe(true);
          if (result instanceof FormatError) expect(result.path.startsWith('payload')).toBe(true);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('stored models read back equal to what was written', () => {
  const opt = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: undefined });
  const int = opt(fc.maxSafeInteger());
  const text = opt(fc.string({ unit: 'binary', maxLength: 8 }));
  const bool = opt(fc.boolean());
  const coordinate = opt(fc.double({ noNaN: true, noDefaultInfinity: true }));

  const user = fc
    .record({
      token: text,
      user: fc.record({
        id: int,
        firstName: text,
        lastName: text,
        phoneNumber: text,
        email: text,
        fcmToken: text,
        status: text,
        statusLabel: text,
        promoCode: text,
        notification: bool,
        balance: int,
      }),
      profile: fc.record({ image: text, nationalCode: text, notification: int }),
      city: fc.record({ id: int, name: text, lat: text, lng: text }),
      province: fc.record({ id: int, name: text, lat: text, lng: text }),
    })
    .map(
      ({ token, user: { balance, ...user }, profile, city, province }) =>
        new UserModel({
          token,
          user: new User({ ...user, wallet: new Wallet({ balance }) }),
          profile: new Profile({ ...profile, city: new City({ ...city, province: new Province(province) }) }),
        }),
    );
  const device = fc.record({ id: int, name: text, isDefault: bool }).map((f) => new DeviceMinorListModel(f));
  const module = fc
    .record({
      id: int,
      name: text,
      label: text,
      status: text,
      statusLabel: text,
      value: text,
      notification: bool,
    })
    .map((f) => new DeviceModuleModel(f));
  const position = fc.record({ lat: coordinate, lng: coordinate }).map((f) => new LatestPosModel(f));

  it('the signed-in user', () => {
    fc.assert(
      fc.property(user, (model) => {
        expect(UserModel.fromJson(decodeJson(encodeJson(model.toJson())))).toStrictEqual(model);
      }),
    );
  });

  it('the short device list', () => {
    fc.assert(
      fc.property(fc.array(device, { maxLength: 4 }), (list) => {
        expect(DeviceMinorListModel.decode(DeviceMinorListModel.encode(list))).toStrictEqual(list);
      }),
    );
  });

  it('the device modules', () => {
    fc.assert(
      fc.property(fc.array(module, { maxLength: 4 }), (list) => {
        expect(DeviceModuleModel.decode(DeviceModuleModel.encode(list))).toStrictEqual(list);
      }),
    );
  });

  it('the last position', () => {
    fc.assert(
      fc.property(position, (model) => {
        expect(LatestPosModel.fromJson(decodeJson(encodeJson(model.toJson())))).toStrictEqual(model);
      }),
    );
  });
});
