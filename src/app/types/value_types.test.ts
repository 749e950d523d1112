import { afterEach, describe, expect, it } from 'vitest';
import { ActivityType } from './activity_type';
import { AlertType } from './alert_type';
import { ConnectionType } from './connection_type';
import { DialogListType, dialogListTypeOf } from './dialog_list_type';
import { levelColor } from './level_color';
import { ListType } from './list_type';
import { ListTypeItem } from './list_type_item';

const connected = {
  isdisconnected: false,
  message: 'متصل و در حال ارسال داده',
  trackingColor: 0xff414bb2,
  icon: { font: 'FontAwesomeSolid', codePoint: 0xf1b9 },
  deviceListColor: 0xff7ae582,
  color: 0xcc7986cb,
  deviceListIcon: { font: 'FeatherIcons', codePoint: 0xe92b },
};
const internetOnly = {
  isdisconnected: true,
  message: 'اینترنت متصل - جی پی اس قطع',
  trackingColor: 0xffff9800,
  icon: { font: 'FontAwesomeSolid', codePoint: 0x21 },
  deviceListColor: 0xffffa726,
  color: 0xccffb74d,
  deviceListIcon: { font: 'FeatherIcons', codePoint: 0xe983 },
};
const disconnected = {
  isdisconnected: true,
  message: 'قطع ارتباط با دستگاه',
  trackingColor: 0xfff44336,
  icon: { font: 'FontAwesomeSolid', codePoint: 0xe560 },
  deviceListColor: 0xffef5350,
  color: 0xccef9a9a,
  deviceListIcon: { font: 'FontAwesomeRegular', codePoint: 0xf057 },
};

describe('ConnectionType', () => {
  it.each([
    ['connected_and_send_data', connected],
    ['connected_internet', internetOnly],
    ['connect_internet_error_gps', internetOnly],
    ['disconnected', disconnected],
    ['CONNECTED_AND_SEND_DATA', disconnected],
    ['Connected_internet', disconnected],
    ['', disconnected],
    [null, disconnected],
    [undefined, disconnected],
  ])('shows %j as expected', (status, look) => {
    expect({
      isdisconnected: ConnectionType.isdisconnected(status),
      message: ConnectionType.getMessage(status),
      trackingColor: ConnectionType.getTrackingColor(status),
      icon: ConnectionType.getIcon(status),
      deviceListColor: ConnectionType.getDeviceListColor(status),
      color: ConnectionType.getColor(status),
      deviceListIcon: ConnectionType.getDeviceListIcon(status),
    }).toEqual(look);
  });
});

describe('level colour ladder', () => {
  it.each([
    [undefined, 0xff42a5f5],
    [null, 0xff42a5f5],
    [-1, 0xff42a5f5],
    [0, 0xff42a5f5],
    [1, 0xff43a047],
    [3, 0xff66bb6a],
    [4, 0xffffa726],
    [6, 0xfffb8c00],
    [7, 0xffef5350],
    [9, 0xffe53935],
    [10, 0xff42a5f5],
  ])('colours level %s', (level, colour) => {
    expect(levelColor(level)).toBe(colour);
    expect(AlertType.getColor(level)).toBe(colour);
    expect(ActivityType.getColor(level)).toBe(colour);
  });
});

describe('AlertType', () => {
  it.each([
    ['bump', 1, 0xf5e1],
    ['switch', 2, 0xe4dd],
    ['power', 3, 0xf011],
    ['door', 4, 0xf084],
    ['relay', 5, 0xf205],
    ['Bump', 0, 0x41],
    ['toString', 0, 0x41],
    ['speed', 0, 0x41],
    [undefined, 0, 0x41],
  ])('numbers %j as %i with glyph %i', (type, number, codePoint) => {
    expect(AlertType.getNumberByType(type)).toBe(number);
    expect(AlertType.getIcon(type)).toEqual({ font: 'FontAwesomeSolid', codePoint });
  });
});

describe('ActivityType', () => {
  it.each([
    ['send_command', 1, 'FontAwesomeSolid', 0xf3fb],
    ['change_notification_status_module', 2, 'FontAwesomeRegular', 0xf0f3],
    ['sub_user_create', 3, 'FontAwesomeSolid', 0xf234],
    ['sub_user_update', 4, 'FontAwesomeSolid', 0xf4fc],
    ['sub_user_delete', 5, 'FontAwesomeSolid', 0xf503],
    ['driver_create', 6, 'FontAwesomeSolid', 0xf234],
    ['driver_update', 7, 'FontAwesomeSolid', 0xf4fc],
    ['driver_delete', 8, 'FontAwesomeSolid', 0xf503],
    ['bump', 0, 'FontAwesomeSolid', 0x41],
    [null, 0, 'FontAwesomeSolid', 0x41],
  ])('numbers %j as %i', (type, number, font, codePoint) => {
    expect(ActivityType.getNumberByType(type)).toBe(number);
    expect(ActivityType.getIcon(type)).toEqual({ font, codePoint });
  });
});

describe("the filter sheets' numbers", () => {
  it.each([
    [AlertType, ['bump', 'switch', 'power', 'door', 'relay']],
    [
      ActivityType,
      [
        'send_command',
        'change_notification_status_module',
        'sub_user_create',
        'sub_user_update',
        'sub_user_delete',
        'driver_create',
        'driver_update',
        'driver_delete',
      ],
    ],
  ] as const)('name the types 1 to n and no type otherwise (%#)', (kind, types) => {
    expect(types.map((_, index) => kind.getTypeByNumber(index + 1))).toEqual(types);
    for (const number of [0, -1, types.length + 1, 9, 1.5]) expect(kind.getTypeByNumber(number)).toBeNull();
  });
});

describe('pick-list types', () => {
  it('keeps both orders', () => {
    expect([
      ListType.province,
      ListType.city,
      ListType.carType,
      ListType.carModel,
      ListType.userDeviceGroup,
    ]).toEqual([0, 1, 2, 3, 4]);
    expect([
      DialogListType.fetchCities,
      DialogListType.fetchProvinces,
      DialogListType.fetchCarTypes,
      DialogListType.fetchCarModels,
      DialogListType.fetchUserDeviceGroups,
    ]).toEqual([0, 1, 2, 3, 4]);
  });

  it.each([
    [ListType.province, DialogListType.fetchProvinces],
    [ListType.city, DialogListType.fetchCities],
    [ListType.carType, DialogListType.fetchCarTypes],
    [ListType.carModel, DialogListType.fetchCarModels],
    [ListType.userDeviceGroup, DialogListType.fetchUserDeviceGroups],
  ])('fills pick list %i from server list %i', (listType, dialogListType) => {
    expect(dialogListTypeOf(listType)).toBe(dialogListType);
  });

  describe('ListTypeItem', () => {
    afterEach(() => {
      ListTypeItem.selected = ListType.province;
    });

    it('starts on the provinces and keeps what an opener sets', () => {
      expect(ListTypeItem.selected).toBe(ListType.province);
      ListTypeItem.selected = ListType.carModel;
      expect(ListTypeItem.selected).toBe(ListType.carModel);
    });
  });
});
