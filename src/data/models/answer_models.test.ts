import { describe, expect, it } from 'vitest';
import { ActivityListModel } from './activity_list_model';
import { AlertListModel } from './alert_list_model';
import { CarModelModel } from './car_model_model';
import { CheckExistsUserModel } from './check_exists_user_model';
import { DashboardModel } from './dashboard_model';
import { DeviceGroupModel } from './device_group_model';
import { DeviceInfoModel } from './device_info_model';
import { DeviceLatestPointModel } from './device_latest_point_model';
import { DeviceListModel } from './device_list_model';
import { DeviceMinorListModel } from './device_minor_list_model';
import { DeviceModel } from './device_model';
import { FormatError } from './format_error';
import { decodeJson, isJsonNumber } from './json';
import type { JsonValue } from './json';
import { MonitoringYesterdayInfoModel } from './monitoring_yesterday_info_model';
import { NavigationModel } from './navigation_model';
import { RoutesReportModel } from './routes_report_model';
import { UserModel } from './user_model';

type FromJson = (value: JsonValue, path?: string) => unknown;

const user =
  '{"token":"t","user":{"id":1,"notification":false,"wallet":{"balance":0}},' +
  '"profile":{"notification":1,"city":{"id":2,"lat":"35.6","lng":"51.3","province":{"id":3}}}}';
const dashboard =
  '{"profile":{"city":"تهران"},"default_device":{},"item_count":{"alarm":2},"setting":{"notification":1}}';
const deviceInfo =
  '{"id":5,"role":"owner","firmware_version":"1.2","setting":{"plaque":"12ب345","car_type":{"id":1},"car_model":{"id":2}},' +
  '"user":{"id":9},"group":{},"model":{"id":4,"category":{"id":1}}}';
const yesterday = '{"yesterday":{"distance":12},"chart_speed":[1,2],"chart_battery":[80],"chart_signal":[]}';
const navigation = '{"connection":{"status":"connected_internet"},"point":{"id":"p","lat":35,"lng":51.4}}';
const alerts =
  '{"data":[{"id":1,"type":"bump","level":3,"level_label":3}],' +
  '"paginate":{"current_page":1,"next_page":2,"prev_page":null,"total":20,"last_page":2,"per_page":10}}';

const accepted: [string, FromJson, string, object][] = [
  ['a null token', UserModel.fromJson, user.replace('"t"', 'null'), { token: undefined }],
  [
    'the user as sent',
    UserModel.fromJson,
    user,
    { user: { id: 1, notification: false, wallet: { balance: 0 } } },
  ],
  ['a page name', CheckExistsUserModel.fromJson, '{"page":"login"}', { page: 'login' }],
  [
    'an empty default device',
    DashboardModel.fromJson,
    dashboard,
    { defaultDevice: { name: undefined, id: undefined } },
  ],
  ['a device row without "default"', DeviceListModel.fromJson, '{"id":1}', { isDefault: undefined }],
  [
    'any-value fields as sent',
    DeviceInfoModel.fromJson,
    deviceInfo,
    { role: 'owner', firmwareVersion: '1.2' },
  ],
  [
    'a registered device, ignoring role',
    DeviceModel.fromJson,
    deviceInfo,
    { id: 5, setting: { plaque: '12ب345' } },
  ],
  ['a group without parent', DeviceGroupModel.fromJson, '{"id":1,"parent":null}', { parent: undefined }],
  [
    'a chain of two parents',
    DeviceGroupModel.fromJson,
    '{"id":1,"parent":{"id":2,"parent":{"id":3,"name":"ریشه"}}}',
    { parent: { id: 2, parent: { id: 3, name: 'ریشه', parent: undefined } } },
  ],
  [
    'a latest point id as text',
    DeviceLatestPointModel.fromJson,
    '{"id":"17","battery":"80"}',
    { id: '17', battery: '80' },
  ],
  ['empty charts', MonitoringYesterdayInfoModel.fromJson, yesterday, { chartSignal: [], chartSpeed: [1, 2] }],
  ['whole-number coordinates', NavigationModel.fromJson, navigation, { point: { lat: 35, lng: 51.4 } }],
  ['a route point', RoutesReportModel.fromJson, '{"lat":35.1,"lng":51}', { lat: 35.1, lng: 51 }],
  [
    'an alert page',
    AlertListModel.fromJson,
    alerts,
    { data: [{ id: 1, levelLabel: 3 }], paginate: { nextPage: 2 } },
  ],
  [
    'an empty page',
    ActivityListModel.fromJson,
    alerts.replace(/\[.*\]/, '[]'),
    { data: [], paginate: { total: 20 } },
  ],
  [
    'a null level label',
    AlertListModel.fromJson,
    alerts.replace('"level_label":3', '"level_label":null'),
    {},
  ],
  [
    'a text prev_page',
    AlertListModel.fromJson,
    alerts.replace('"prev_page":null', '"prev_page":"1"'),
    { paginate: { prevPage: '1' } },
  ],
];

const refused: [string, FromJson, string, string][] = [
  [
    'a user without wallet',
    UserModel.fromJson,
    user.replace(',"wallet":{"balance":0}', ''),
    'payload.user.wallet',
  ],
  [
    'a balance of 12.5',
    UserModel.fromJson,
    user.replace('"balance":0', '"balance":12.5'),
    'payload.user.wallet.balance',
  ],
  ['an id as text', UserModel.fromJson, user.replace('"id":1', '"id":"1"'), 'payload.user.id'],
  [
    'the user notification as 1',
    UserModel.fromJson,
    user.replace('"notification":false', '"notification":1'),
    'payload.user.notification',
  ],
  [
    'the profile notification as true',
    UserModel.fromJson,
    user.replace('"notification":1', '"notification":true'),
    'payload.profile.notification',
  ],
  ['a city lat as number', UserModel.fromJson, user.replace('"35.6"', '35.6'), 'payload.profile.city.lat'],
  [
    'a city without province',
    UserModel.fromJson,
    user.replace(',"province":{"id":3}', ''),
    'payload.profile.city.province',
  ],
  ['an answer without profile', UserModel.fromJson, '{"user":{"wallet":{}}}', 'payload.profile'],
  [
    'a dashboard without item_count',
    DashboardModel.fromJson,
    dashboard.replace('"item_count":{"alarm":2},', ''),
    'payload.item_count',
  ],
  [
    'a dashboard notification as true',
    DashboardModel.fromJson,
    dashboard.replace('"notification":1', '"notification":true'),
    'payload.setting.notification',
  ],
  [
    'a setting without car_model',
    DeviceInfoModel.fromJson,
    deviceInfo.replace(',"car_model":{"id":2}', ''),
    'payload.setting.car_model',
  ],
  [
    'a model without category',
    DeviceModel.fromJson,
    deviceInfo.replace(',"category":{"id":1}', ''),
    'payload.model.category',
  ],
  ['a parent as text', DeviceGroupModel.fromJson, '{"parent":"2"}', 'payload.parent'],
  ['a grandparent as number', DeviceGroupModel.fromJson, '{"parent":{"parent":3}}', 'payload.parent.parent'],
  ['a latest point id as number', DeviceLatestPointModel.fromJson, '{"id":17}', 'payload.id'],
  ['a car model without car type', CarModelModel.fromJson, '{"id":1,"name":"پراید"}', 'payload.car_type'],
  ['a device id above 2^53', DeviceMinorListModel.fromJson, '{"id":9007199254740993}', 'payload.id'],
  ['an id written 5.0', DeviceListModel.fromJson, '{"id":5.0}', 'payload.id'],
  [
    'a chart value of 12.5',
    MonitoringYesterdayInfoModel.fromJson,
    yesterday.replace('[1,2]', '[1,12.5]'),
    'payload.chart_speed[1]',
  ],
  [
    'a null chart value',
    MonitoringYesterdayInfoModel.fromJson,
    yesterday.replace('[80]', '[null]'),
    'payload.chart_battery[0]',
  ],
  [
    'a missing chart',
    MonitoringYesterdayInfoModel.fromJson,
    yesterday.replace(',"chart_signal":[]', ''),
    'payload.chart_signal',
  ],
  [
    'no yesterday',
    MonitoringYesterdayInfoModel.fromJson,
    '{"chart_speed":[],"chart_battery":[],"chart_signal":[]}',
    'payload.yesterday',
  ],
  ['no connection', NavigationModel.fromJson, '{"point":{"lat":1,"lng":2}}', 'payload.connection'],
  ['a lat as text', NavigationModel.fromJson, navigation.replace('35', '"35"'), 'payload.point.lat'],
  ['a null lng', NavigationModel.fromJson, navigation.replace('51.4', 'null'), 'payload.point.lng'],
  ['a route point without lat', RoutesReportModel.fromJson, '{"lng":51}', 'payload.lat'],
  ['a page without paginate', AlertListModel.fromJson, '{"data":[]}', 'payload.paginate'],
  [
    'a page without current_page',
    AlertListModel.fromJson,
    alerts.replace('"current_page":1,', ''),
    'payload.paginate.current_page',
  ],
  [
    'a null last_page',
    ActivityListModel.fromJson,
    alerts.replace('"last_page":2', '"last_page":null'),
    'payload.paginate.last_page',
  ],
  ['data that is not a list', ActivityListModel.fromJson, alerts.replace(/\[.*\]/, '{}'), 'payload.data'],
  ['data with a non-object', AlertListModel.fromJson, alerts.replace(/\[.*\]/, '[{},1]'), 'payload.data[1]'],
  [
    'a level label as text',
    AlertListModel.fromJson,
    alerts.replace('"level_label":3', '"level_label":"کم"'),
    'payload.data[0].level_label',
  ],
  [
    'a next_page as text',
    AlertListModel.fromJson,
    alerts.replace('"next_page":2', '"next_page":"2"'),
    'payload.paginate.next_page',
  ],
];

describe('answer models', () => {
  it.each(accepted)('read %s', (_name, fromJson, text, expected) => {
    expect(fromJson(decodeJson(text), 'payload')).toMatchObject(expected);
  });

  it.each(refused)('refuse %s', (_name, fromJson, text, path) => {
    expect(() => fromJson(decodeJson(text), 'payload')).toThrow(FormatError);
    expect(() => fromJson(decodeJson(text), 'payload')).toThrow(expect.objectContaining({ path }));
  });

  it.each([
    ['null', null],
    ['a number', 1],
    ['a text', 'x'],
  ])('keeps a prev_page of %s as the answer has it', (_name, prevPage) => {
    const text = alerts.replace('"prev_page":null', `"prev_page":${JSON.stringify(prevPage)}`);
    const { paginate } = AlertListModel.fromJson(decodeJson(text));
    const kept = paginate.prevPage;
    expect(isJsonNumber(kept) ? Number(kept.value) : kept).toBe(prevPage ?? undefined);
  });

  it('keeps a numeric battery as its literal', () => {
    const point = DeviceLatestPointModel.fromJson(decodeJson('{"battery":80}'));
    expect(isJsonNumber(point.battery) && point.battery.value).toBe('80');
  });
});
