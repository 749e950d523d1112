// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../server/data/seed';
import { startStandIn } from '../../../../server/test_support';
import { DialogListType } from '../../../app/types/dialog_list_type';
import type { APIRequestRepresentable } from '../api_request_representable';
import { HTTPMethod } from '../http_method';
import { StandInHarness, type ReceivedPart } from '../testing/stand_in_harness';
import { CheckExistsUserAPI } from './auth/check_exists_user_api';
import { LoginByPasswordAPI } from './auth/login_by_password_api';
import { RegisterAPI } from './auth/register_api';
import { SendSmsCodeAPI } from './auth/send_sms_code_api';
import { UpdateFcmTokenAPi } from './auth/update_fcm_token_api';
import { VerifyOtpCodeAPI } from './auth/verify_otp_code_api';
import { DashboardAPI } from './dashboard/dashboard_api';
import { UpdateNotificationAPI } from './dashboard/update_notification_api';
import { FetchDeviceInfoAPI } from './device/fetch_device_info_api';
import { FetchDeviceLatestPointAPI } from './device/fetch_device_latest_point_api';
import { FetchDeviceListAPI } from './device/fetch_device_list_api';
import { FetchDeviceMinorListAPI } from './device/fetch_device_minor_list_api';
import { FetchDeviceModulesAPI } from './device/fetch_device_modules_api';
import { RegisterDeviceAPI } from './device/register_device_api';
import { SendCommandToDeviceAPI } from './device/send_command_to_device_api';
import { UpdateDefaultDeviceAPI } from './device/update_default_device_api';
import { UpdateDeviceInfoAPI } from './device/update_device_info_api';
import { UpdateDeviceModuleNotificationAPI } from './device/update_device_module_notification_api';
import { UpdateFirmwareAPI } from './device/update_firmware_api';
import { AddDeviceDriverAPI } from './device_drivers/add_device_driver_api';
import { DeleteDeviceDriverAPI } from './device_drivers/delete_device_driver_api';
import { FetchAllDriversAPI } from './device_drivers/fetch_all_drivers_api';
import { FetchDeviceDriversAPI } from './device_drivers/fetch_device_drivers_api';
import { UpdateDeviceDriverAPI } from './device_drivers/update_device_driver_api';
import { AddDeviceGroupAPI } from './device_groups/add_device_group_api';
import { DeleteDeviceGroupAPI } from './device_groups/delete_device_group_api';
import { FetchDeviceGroupsAPI } from './device_groups/fetch_device_groups_api';
import { UpdateDeviceGroupAPI } from './device_groups/update_device_group_api';
import { AddDeviceSubUserAPI } from './device_sub_users/add_device_sub_user_api';
import { DeleteDeviceSubUserAPI } from './device_sub_users/delete_device_sub_user_api';
import { FetchAllSubUsersAPI } from './device_sub_users/fetch_all_sub_users_api';
import { FetchDeviceSubUsersAPI } from './device_sub_users/fetch_device_sub_users_api';
import { UpdateDeviceSubUserAPI } from './device_sub_users/update_device_sub_user_api';
import { FetchActivityListAPI } from './activity/fetch_activity_list_api';
import { FetchAlertListAPI } from './alert/fetch_alert_list_api';
import { DialogListAPI } from './list_dialog/dialog_list_api';
import { FetchMonitoringLatestPointInfoAPI } from './monitoring/fetch_monitoring_latest_point_info_api';
import { FetchMonitoringYesterdayInfoAPI } from './monitoring/fetch_monitoring_yesterday_info_api';
import { FetchNavigationInfoAPI } from './navigation/fetch_navigation_info_api';
import { UpdateProfileAPI } from './profile/update_profile_api';
import { FetchRouteReportsAPI } from './report/fetch_route_reports_api';

/**
 * Hoisted because vi.mock below is moved above the imports, and its factory could not otherwise
 * reach a constant of this module. It is an object and not a bare string so that the mock and the
 * harness share one reference, and a url set later is seen by both.
 */
const base = vi.hoisted(() => ({ url: '' }));
// Replaces the base address alone; the spread keeps the other exports of the real module, so code
// that imports them still works.
vi.mock('../../../app/config/env', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // A getter, so that the url is looked up at the moment of use. A plain property would keep the
  // value from the time the factory ran.
  get apiBaseUrl() {
    return base.url;
  },
}));

/**
 * Shared by the whole file: the tests take the signed-in user, the token and the received requests
 * from it. It is given the same "base" object that the mocked setting reads.
 */
const standIn = new StandInHarness(startStandIn, base, demoAccount);

/** A JPEG's first bytes are enough for the server to take it as a picture part. */
const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])]);
/**
 * Expected file part for the signed-in user. With user id 12 and the suffix "_avatar.jpg" the file
 * name is "user12_avatar.jpg". The id is read when this is called, so a call before signing in
 * would build a name without it. The size is that of the blob above, 9 bytes.
 */
const avatar = (suffix: string): ReceivedPart => ({
  name: 'file',
  fileName: `user${standIn.user?.user.id ?? ''}${suffix}`,
  contentType: 'image/jpeg',
  size: picture.size,
});

/**
 * Base for the driver rows. It has neither a driver id nor an image, so the add row can use it as
 * it is, while the update row spreads it and adds both. The values all differ, so two swapped
 * fields would show up in the comparison.
 */
const driver = {
  deviceId: '7',
  phoneNumber: '09351112233',
  firstName: 'رضا',
  lastName: 'کریمی',
  startTimeWork: '08:30:00',
  endTimeWork: '17:00:00',
  smartCode: 'SC-1',
  label: 'راننده صبح',
};

/**
 * A plain list suits rows whose form is known when the module loads. The function form is for rows
 * with a picture, whose file name depends on the signed-in user and must wait until the test runs.
 * The run without a token also uses this difference to leave those rows out.
 */
type Fields = [string, string][] | (() => (ReceivedPart | [string, string])[]);

/**
 * One request and what is expected of it, both on the request object and at the server.
 */
interface Row {
  label: string;
  /**
   * A factory and not an instance, so that each test builds its own request after it has, or has
   * not, signed in.
   */
  make: () => APIRequestRepresentable;
  /**
   * Path under the API base, written with its leading slash because it is appended directly to the
   * base url.
   */
  path: string;
  /**
   * Expected timeout in whole seconds.
   */
  seconds: number;
  /**
   * Whether the bearer token is expected once one is stored. The run without a stored token
   * expects no such header whatever this says.
   */
  token: boolean;
  /**
   * Expected form parts in sending order, since the comparison is sensitive to order.
   */
  fields: Fields;
}

/**
 * The defaults fit the commonest row: no fields, 10 seconds and a bearer token. The ?? operator
 * matters for the token: an explicit false stays false, while || would turn it back into true.
 */
const row = (
  label: string,
  make: () => APIRequestRepresentable,
  path: string,
  fields: Fields = [],
  options: { seconds?: number; token?: boolean } = {},
): Row => ({ label, make, path, fields, seconds: options.seconds ?? 10, token: options.token ?? true });

/**
 * The phone number of the same account that the harness is given.
 */
const phone = demoAccount.phoneNumber;

/**
 * Paths and timeouts are spelled out here and not taken from the endpoint table, so that a slip in
 * the table fails a test. A class has several rows where its form depends on the input: an
 * undefined alert device is left out, an empty one is sent as empty text, and a group update
 * without a parent sends "parent_id" empty. The pick list rows all pass province "8" and car type
 * "3", so an id sent with the wrong list would show up: cities expect just the 8, car models just
 * the 3, and the others no fields.
 */
const catalogue: Row[] = [
  row(
    'CheckExistsUserAPI',
    () => new CheckExistsUserAPI(phone),
    '/auth/checkExistsUser',
    [['phone_number', phone]],
    {
      token: false,
    },
  ),
  row(
    'LoginByPasswordAPI',
    () => new LoginByPasswordAPI(phone, 'not-the-password'),
    '/login/byPhoneNumber',
    [
      ['phone_number', phone],
      ['password', 'not-the-password'],
    ],
    { token: false },
  ),
  row('SendSmsCodeAPI', () => new SendSmsCodeAPI(phone), '/otp-code/sendSmsCode', [['phone_number', phone]], {
    token: false,
  }),
  row(
    'VerifyOtpCodeAPI',
    () => new VerifyOtpCodeAPI(phone, '0000'),
    '/otp-code/verifyOtpCodeByPhoneNumber',
    [
      ['phone_number', phone],
      ['otp_code', '0000'],
    ],
    { token: false },
  ),
  row(
    'RegisterAPI, the city id in decimal',
    () =>
      new RegisterAPI({
        firstName: 'علی',
        lastName: 'رضایی',
        cityId: 12,
        otpCode: '4321',
        phoneNumber: '09350000000',
      }),
    '/register/byPhoneNumber',
    [
      ['phone_number', '09350000000'],
      ['first_name', 'علی'],
      ['last_name', 'رضایی'],
      ['city_id', '12'],
      ['otp_code', '4321'],
    ],
    { token: false },
  ),
  row('UpdateFcmTokenAPi', () => new UpdateFcmTokenAPi('push-7'), '/user/updateFcmToken', [
    ['fcm_token', 'push-7'],
  ]),
  row('DashboardAPI', () => new DashboardAPI(), '/dashboard/getInfo'),
  row('UpdateNotificationAPI', () => new UpdateNotificationAPI(), '/user/changeNotificationStatus'),
  row(
    'UpdateProfileAPI without a picture',
    () =>
      new UpdateProfileAPI({ firstName: 'سارا', lastName: 'رحیمی', cityId: 301, nationalCode: '0012345678' }),
    '/profile/update',
    [
      ['first_name', 'سارا'],
      ['last_name', 'رحیمی'],
      ['city_id', '301'],
      ['national_code', '0012345678'],
    ],
  ),
  row(
    'UpdateProfileAPI with a picture, the file last',
    () =>
      new UpdateProfileAPI({
        firstName: 'سارا',
        lastName: 'رحیمی',
        cityId: 301,
        nationalCode: '0012345678',
        image: picture,
      }),
    '/profile/update',
    () => [
      ['first_name', 'سارا'],
      ['last_name', 'رحیمی'],
      ['city_id', '301'],
      ['national_code', '0012345678'],
      avatar('_avatar.jpg'),
    ],
  ),
  row('FetchDeviceListAPI', () => new FetchDeviceListAPI(), '/device/getList'),
  row('FetchDeviceMinorListAPI', () => new FetchDeviceMinorListAPI(), '/device/getMinorList'),
  row('FetchDeviceInfoAPI', () => new FetchDeviceInfoAPI('7'), '/device/getInfo', [['device_id', '7']]),
  row('FetchDeviceLatestPointAPI', () => new FetchDeviceLatestPointAPI('7'), '/device/getLatestPoint', [
    ['device_id', '7'],
  ]),
  row('FetchDeviceModulesAPI', () => new FetchDeviceModulesAPI('7'), '/device-module/getList', [
    ['device_id', '7'],
  ]),
  row(
    'RegisterDeviceAPI',
    () =>
      new RegisterDeviceAPI({ serialNumber: 'KV-1001', activeCode: '5566', simCardNumber: '09120001122' }),
    '/device/register',
    [
      ['serial_number', 'KV-1001'],
      ['active_code', '5566'],
      ['sim_card_number', '09120001122'],
    ],
  ),
  row(
    'UpdateDeviceInfoAPI',
    () =>
      new UpdateDeviceInfoAPI({
        deviceId: '7',
        userDeviceGroupId: '3',
        name: 'پژو',
        carModelId: '12',
        simCardNumber: '09120001122',
        defaultDevice: '1',
      }),
    '/device/updateInfo',
    [
      ['device_id', '7'],
      ['user_device_group_id', '3'],
      ['name', 'پژو'],
      ['car_model_id', '12'],
      ['sim_card_number', '09120001122'],
      ['default_device', '1'],
    ],
  ),
  row('UpdateDefaultDeviceAPI', () => new UpdateDefaultDeviceAPI('7'), '/user/updateDefaultDevice', [
    ['device_id', '7'],
  ]),
  row('UpdateFirmwareAPI', () => new UpdateFirmwareAPI('7'), '/device/updateFirmware', [['device_id', '7']]),
  row(
    'SendCommandToDeviceAPI',
    () => new SendCommandToDeviceAPI({ deviceModuleId: '31', command: 'change_relay_status', value: '1' }),
    '/device-module/sendCommandToDevice',
    [
      ['device_module_id', '31'],
      ['command', 'change_relay_status'],
      ['value', '1'],
    ],
  ),
  row(
    'UpdateDeviceModuleNotificationAPI, a null value sent empty',
    () => new UpdateDeviceModuleNotificationAPI({ id: '31' }),
    '/device-module/updateNotification',
    [
      ['device_module_id', '31'],
      ['value', ''],
    ],
  ),
  row(
    'UpdateDeviceModuleNotificationAPI with a value',
    () => new UpdateDeviceModuleNotificationAPI({ id: '31', value: '80' }),
    '/device-module/updateNotification',
    [
      ['device_module_id', '31'],
      ['value', '80'],
    ],
  ),
  row('FetchAllDriversAPI', () => new FetchAllDriversAPI(), '/device-driver/getList'),
  row('FetchDeviceDriversAPI', () => new FetchDeviceDriversAPI('7'), '/device-driver/getDriversDevice', [
    ['device_id', '7'],
  ]),
  row(
    'AddDeviceDriverAPI without a picture, no driver id',
    () => new AddDeviceDriverAPI(driver),
    '/device-driver/store',
    [
      ['device_id', '7'],
      ['phone_number', '09351112233'],
      ['first_name', 'رضا'],
      ['last_name', 'کریمی'],
      ['start_time_work', '08:30:00'],
      ['end_time_work', '17:00:00'],
      ['smart_code', 'SC-1'],
      ['label', 'راننده صبح'],
    ],
  ),
  row(
    'UpdateDeviceDriverAPI with a picture, the driver id second',
    () => new UpdateDeviceDriverAPI({ ...driver, deviceDriverId: '41', image: picture }),
    '/device-driver/update',
    () => [
      ['device_id', '7'],
      ['device_driver_id', '41'],
      ['phone_number', '09351112233'],
      ['first_name', 'رضا'],
      ['last_name', 'کریمی'],
      ['start_time_work', '08:30:00'],
      ['end_time_work', '17:00:00'],
      ['smart_code', 'SC-1'],
      ['label', 'راننده صبح'],
      avatar('_driver_avatar.jpg'),
    ],
  ),
  row('DeleteDeviceDriverAPI', () => new DeleteDeviceDriverAPI('41'), '/device-driver/delete', [
    ['device_driver_id', '41'],
  ]),
  row('FetchDeviceGroupsAPI', () => new FetchDeviceGroupsAPI(), '/user-device-group/getList'),
  row(
    'AddDeviceGroupAPI without a parent',
    () => new AddDeviceGroupAPI({ id: '', name: 'ناوگان' }),
    '/user-device-group/store',
    [['name', 'ناوگان']],
  ),
  row(
    'AddDeviceGroupAPI with a parent',
    () => new AddDeviceGroupAPI({ id: '', name: 'ناوگان', parentId: '3' }),
    '/user-device-group/store',
    [
      ['name', 'ناوگان'],
      ['parent_id', '3'],
    ],
  ),
  row(
    'UpdateDeviceGroupAPI without a parent, the parent sent empty',
    () => new UpdateDeviceGroupAPI({ id: '5', name: 'ناوگان' }),
    '/user-device-group/update',
    [
      ['user_device_group_id', '5'],
      ['name', 'ناوگان'],
      ['parent_id', ''],
    ],
  ),
  row('DeleteDeviceGroupAPI', () => new DeleteDeviceGroupAPI('5'), '/user-device-group/delete', [
    ['user_device_group_id', '5'],
  ]),
  row('FetchAllSubUsersAPI', () => new FetchAllSubUsersAPI(), '/device-sub-user/getList'),
  row('FetchDeviceSubUsersAPI', () => new FetchDeviceSubUsersAPI('7'), '/device-sub-user/getSubUsersDevice', [
    ['device_id', '7'],
  ]),
  row(
    'AddDeviceSubUserAPI',
    () =>
      new AddDeviceSubUserAPI({
        deviceId: '7',
        deviceSubUserId: '',
        phoneNumber: '09359998877',
        label: 'برادر',
      }),
    '/device-sub-user/store',
    [
      ['device_id', '7'],
      ['phone_number', '09359998877'],
      ['label', 'برادر'],
    ],
  ),
  row(
    'UpdateDeviceSubUserAPI, neither device nor phone',
    () => new UpdateDeviceSubUserAPI({ deviceId: '', deviceSubUserId: '9', phoneNumber: '', label: 'پدر' }),
    '/device-sub-user/updateLabel',
    [
      ['device_sub_user_id', '9'],
      ['label', 'پدر'],
    ],
  ),
  row('DeleteDeviceSubUserAPI', () => new DeleteDeviceSubUserAPI('9'), '/device-sub-user/delete', [
    ['device_sub_user_id', '9'],
  ]),
  row(
    'FetchAlertListAPI, neither device nor type',
    () => new FetchAlertListAPI({ page: 1 }),
    '/device-alert/getList',
    [['page', '1']],
  ),
  row(
    'FetchAlertListAPI with a type only',
    () => new FetchAlertListAPI({ type: 'bump', page: 2 }),
    '/device-alert/getList',
    [
      ['type', 'bump'],
      ['page', '2'],
    ],
  ),
  row(
    'FetchAlertListAPI with an empty device id',
    () => new FetchAlertListAPI({ deviceId: '', page: 1 }),
    '/device-alert/getList',
    [
      ['device_id', ''],
      ['page', '1'],
    ],
  ),
  row(
    'FetchActivityListAPI with device and type',
    () => new FetchActivityListAPI({ deviceId: '7', type: 'send_command', page: 3 }),
    '/device-activity/getList',
    [
      ['device_id', '7'],
      ['type', 'send_command'],
      ['page', '3'],
    ],
  ),
  row(
    'FetchRouteReportsAPI',
    () =>
      new FetchRouteReportsAPI({ deviceId: '7', start: '2026-03-01 08:00:00', end: '2026-03-01 09:30:00' }),
    '/track/getPointsBetweenTwoTime',
    [
      ['device_id', '7'],
      ['start', '2026-03-01 08:00:00'],
      ['end', '2026-03-01 09:30:00'],
    ],
  ),
  row(
    'FetchNavigationInfoAPI',
    () => new FetchNavigationInfoAPI('7'),
    '/track/getLatestTrackingInfo',
    [['device_id', '7']],
    {
      seconds: 5,
    },
  ),
  row(
    'FetchMonitoringLatestPointInfoAPI',
    () => new FetchMonitoringLatestPointInfoAPI('7'),
    '/monitor/getLatestPointInfo',
    [['device_id', '7']],
    { seconds: 5 },
  ),
  row(
    'FetchMonitoringYesterdayInfoAPI',
    () => new FetchMonitoringYesterdayInfoAPI('7'),
    '/monitor/getYesterdayInfo',
    [['device_id', '7']],
  ),
  row(
    'DialogListAPI of cities',
    () => new DialogListAPI(DialogListType.fetchCities, '8', '3'),
    '/city/getFilterList',
    [['province_id', '8']],
  ),
  row(
    'DialogListAPI of provinces',
    () => new DialogListAPI(DialogListType.fetchProvinces, '8', '3'),
    '/province/getList',
  ),
  row(
    'DialogListAPI of car types',
    () => new DialogListAPI(DialogListType.fetchCarTypes, '8', '3'),
    '/car-type/getList',
  ),
  row(
    'DialogListAPI of car models',
    () => new DialogListAPI(DialogListType.fetchCarModels, '8', '3'),
    '/car-model/getFilterList',
    [['car_type_id', '3']],
  ),
  row(
    'DialogListAPI of device groups',
    () => new DialogListAPI(DialogListType.fetchUserDeviceGroups, '8', '3'),
    '/user-device-group/getList',
  ),
];

/**
 * Brings both forms of expectation to the shape that the harness reports. The pair ['city_id',
 * '12'] becomes { name: 'city_id', value: '12' }, while a file part passes through unchanged. Call
 * it after signing in for rows with a function, because that is when the function runs.
 */
const partsOf = (fields: Fields): ReceivedPart[] =>
  (typeof fields === 'function' ? fields() : fields).map((part) =>
    Array.isArray(part) ? { name: part[0], value: part[1] } : part,
  );

/** Sends the request and gives what the stand-in received; its answer does not matter here. */
async function receivedFor(api: APIRequestRepresentable) {
  // Taken before sending, because the count is compared with the one afterwards and the list may
  // already hold earlier requests.
  const before = (await standIn.received()).length;
  // Errors are swallowed because the server may well refuse a request, such as the login with a
  // wrong password or a secured path without a token. What was sent can still be checked. A
  // request that never arrived is caught by the count below.
  await api.request().catch(() => undefined);
  const received = await standIn.received();
  // Exactly one more: none means that the request was not sent, and two would mean that it was
  // repeated.
  expect(received).toHaveLength(before + 1);
  // The newest entry is the last one. The type still allows undefined, hence the optional chaining
  // in the callers.
  return received.at(-1);
}

// After a check on the number of classes, the rows run twice: first with a stored token, then
// without one.
describe('the request catalogue, as the stand-in receives it', () => {
  it('names every request class once', () => {
    // The set merges rows of the same class, so the five rows of DialogListAPI count as one. This
    // goes by the constructor's name, so two classes with the same name would merge too.
    const classes = new Set(catalogue.map((entry) => entry.make().constructor.name));
    // A new request class needs a row above and a higher number here; dropping the last row of a
    // class makes this fail.
    expect(classes.size).toBe(41);
  });

  // Checks the request object first and then what reached the server, so a failure shows on which
  // side of the sending the difference arose.
  it.each(catalogue)('$label: path, timeout, headers and form with a stored token', async (entry) => {
    // Must come first: the expected header reads the token, and the expected picture name reads
    // the user's id.
    await standIn.signIn();
    const api = entry.make();
    // Rows made for use before signing in must not carry the token even though one is stored at
    // this point.
    const expectedHeaders: Record<string, string> = entry.token
      ? { Accept: 'application/json', Authorization: `Bearer ${standIn.token}` }
      : { Accept: 'application/json' };
    // The base url is read here, at run time, through the same object as the mocked setting.
    expect(api.url).toBe(`${base.url}${entry.path}`);
    expect(api.method).toBe(HTTPMethod.post);
    expect(api.customTimeout).toBe(entry.seconds);
    // Compares the whole set of headers, so an extra one fails too. No content type is among them,
    // since the multipart boundary is not known until the form is encoded.
    expect(api.headers).toEqual(expectedHeaders);

    const received = await receivedFor(api);
    expect(received?.path).toBe(entry.path);
    expect(received?.accept).toBe('application/json');
    // The harness reports a missing header as null, while the lookup in the record gives
    // undefined, so ?? brings the two together.
    expect(received?.authorization).toBe(expectedHeaders.Authorization ?? null);
    // A pattern and not an exact text, because the boundary is generated. Its presence matters:
    // the server cannot split the form into parts without it.
    expect(received?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Array equality covers names, values, order and number of parts. A driver id in third place
    // instead of second would fail, as would a field that should have been left out.
    expect(received?.parts).toEqual(partsOf(entry.fields));
  });

  // Rows with a function are left out, as their expected file name needs a signed-in user and this
  // run has none.
  it.each(catalogue.filter((entry) => typeof entry.fields !== 'function'))(
    '$label: no "Authorization" at all without a stored token',
    async (entry) => {
      // There is no sign-out here, so the test counts on starting without a stored token, whatever
      // an earlier test did.
      const api = entry.make();
      // Holds for secured rows as well: the header is dropped altogether, not sent as "Bearer"
      // with nothing after it.
      expect(api.headers).toEqual({ Accept: 'application/json' });
      const received = await receivedFor(api);
      // Null means that the header was absent; an empty header would be a different value and
      // fail.
      expect(received?.authorization).toBeNull();
      // The form must be the same as with a token, because the fields come from the request's own
      // parameters.
      expect(received?.parts).toEqual(partsOf(entry.fields));
    },
  );
});
