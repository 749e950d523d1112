import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from './data/seed';
import { seedIds, trackerStock } from './data/seed_fleet';
import { dayMs, tehranText } from './data/clock';
import {
  fieldsOf,
  lastCodeFor,
  postForm,
  resetStandIn,
  signIn,
  startStandIn,
  type FormValue,
} from './test_support';
import {
  activityPageShape,
  alertPageShape,
  deviceInfoShape,
  groupShape,
  many,
  misfits,
  registeredDeviceShape,
  shapes,
  type Shape,
} from './test_shapes';

let origin = '';
let close: () => Promise<void>;
let token = '';

beforeAll(async () => {
  ({ origin, close } = await startStandIn());
});
afterAll(async () => close());
beforeEach(async () => {
  await resetStandIn(origin);
  token = await signIn(origin, demoAccount.phoneNumber, demoAccount.password);
});

type Where = 'payload' | 'payload.data' | 'message';

interface Row {
  path: string;
  /** Whether the path wants the bearer token. */
  auth: boolean;
  /** A form the path accepts; some need a code sent first. */
  form: FormValue[] | (() => Promise<FormValue[]>);
  where: Where;
  /** What the answer holds there; 'text' for the change answers' message. */
  shape: Shape;
  /** A required field to leave out; the form's first field unless named. */
  required?: string;
}

const f = fieldsOf;
const picture = (): FormValue => ({
  name: 'file',
  value: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])], { type: 'image/jpeg' }),
  fileName: 'user1024_avatar.jpg',
});
const moving = String(seedIds.movingDevice);
const driverFields = {
  phone_number: '09121112233',
  first_name: 'کاوه',
  last_name: 'شریفی',
  start_time_work: '08:00:00',
  end_time_work: '16:30:00',
  smart_code: '7654321',
  label: 'راننده جدید',
};
const newPhone = '09350001122';
const stock = trackerStock[0]!;

const rows: Row[] = [
  {
    path: '/auth/checkExistsUser',
    auth: false,
    form: f({ phone_number: demoAccount.phoneNumber }),
    where: 'payload',
    shape: shapes.checkExistsUser,
  },
  {
    path: '/login/byPhoneNumber',
    auth: false,
    form: f({ phone_number: demoAccount.phoneNumber, password: demoAccount.password }),
    where: 'payload',
    shape: shapes.user,
  },
  {
    path: '/otp-code/sendSmsCode',
    auth: false,
    form: f({ phone_number: demoAccount.phoneNumber }),
    where: 'message',
    shape: 'text',
  },
  {
    path: '/otp-code/verifyOtpCodeByPhoneNumber',
    auth: false,
    form: async () => {
      await postForm(origin, '/otp-code/sendSmsCode', f({ phone_number: demoAccount.phoneNumber }));
      const code = await lastCodeFor(origin, demoAccount.phoneNumber);
      return f({ phone_number: demoAccount.phoneNumber, otp_code: code });
    },
    where: 'payload',
    shape: shapes.user,
  },
  {
    path: '/register/byPhoneNumber',
    auth: false,
    form: async () => {
      await postForm(origin, '/auth/checkExistsUser', f({ phone_number: newPhone }));
      const code = await lastCodeFor(origin, newPhone);
      return f({
        phone_number: newPhone,
        first_name: 'نیما',
        last_name: 'کاظمی',
        city_id: '121',
        otp_code: code,
      });
    },
    where: 'payload',
    shape: shapes.user,
  },
  {
    path: '/user/updateFcmToken',
    auth: true,
    form: f({ fcm_token: 'push-token' }),
    where: 'message',
    shape: 'text',
  },
  { path: '/dashboard/getInfo', auth: true, form: [], where: 'payload', shape: shapes.dashboard },
  { path: '/user/changeNotificationStatus', auth: true, form: [], where: 'message', shape: 'text' },
  {
    path: '/profile/update',
    auth: true,
    form: [
      ...f({ first_name: 'سارا', last_name: 'رحیمی نژاد', city_id: '302', national_code: '0012345678' }),
      picture(),
    ],
    where: 'payload',
    shape: shapes.user,
  },
  { path: '/device/getList', auth: true, form: [], where: 'payload', shape: many(shapes.deviceListItem) },
  { path: '/device/getMinorList', auth: true, form: [], where: 'payload', shape: many(shapes.deviceMinor) },
  {
    path: '/device/getInfo',
    auth: true,
    form: f({ device_id: moving }),
    where: 'payload',
    shape: deviceInfoShape,
  },
  {
    path: '/device/getLatestPoint',
    auth: true,
    form: f({ device_id: moving }),
    where: 'payload',
    shape: shapes.deviceLatestPoint,
  },
  {
    path: '/device-module/getList',
    auth: true,
    form: f({ device_id: moving }),
    where: 'payload',
    shape: many(shapes.module),
  },
  {
    path: '/device/register',
    auth: true,
    form: f({
      serial_number: stock.serialNumber,
      active_code: stock.activeCode,
      sim_card_number: '09120000001',
    }),
    where: 'payload',
    shape: registeredDeviceShape,
  },
  {
    path: '/device/updateInfo',
    auth: true,
    form: f({
      device_id: moving,
      user_device_group_id: '7',
      name: 'پژو',
      car_model_id: '102',
      sim_card_number: '09121110012',
      default_device: '1',
    }),
    where: 'payload',
    shape: deviceInfoShape,
  },
  {
    path: '/user/updateDefaultDevice',
    auth: true,
    form: f({ device_id: '13' }),
    where: 'message',
    shape: 'text',
  },
  {
    path: '/device/updateFirmware',
    auth: true,
    form: f({ device_id: moving }),
    where: 'message',
    shape: 'text',
  },
  {
    path: '/device-module/sendCommandToDevice',
    auth: true,
    form: f({ device_module_id: '121', command: 'change_relay_status', value: '0' }),
    where: 'message',
    shape: 'text',
  },
  {
    path: '/device-module/updateNotification',
    auth: true,
    form: f({ device_module_id: '121', value: '' }),
    where: 'message',
    shape: 'text',
  },
  { path: '/device-driver/getList', auth: true, form: [], where: 'payload', shape: many(shapes.driver) },
  {
    path: '/device-driver/getDriversDevice',
    auth: true,
    form: f({ device_id: moving }),
    where: 'message',
    shape: many(shapes.driver),
  },
  {
    path: '/device-driver/store',
    auth: true,
    form: [...f({ device_id: moving, ...driverFields }), picture()],
    where: 'message',
    shape: 'text',
  },
  {
    path: '/device-driver/update',
    auth: true,
    form: f({ device_id: moving, device_driver_id: '31', ...driverFields }),
    where: 'message',
    shape: 'text',
  },
  {
    path: '/device-driver/delete',
    auth: true,
    form: f({ device_driver_id: '31' }),
    where: 'message',
    shape: 'text',
  },
  {
    path: '/user-device-group/getList',
    auth: true,
    form: [],
    where: 'payload.data',
    shape: many(groupShape),
  },
  {
    path: '/user-device-group/store',
    auth: true,
    form: f({ name: 'اجاره ای' }),
    where: 'message',
    shape: 'text',
  },
  {
    path: '/user-device-group/update',
    auth: true,
    form: f({ user_device_group_id: '6', name: 'فامیل', parent_id: '' }),
    where: 'message',
    shape: 'text',
  },
  {
    path: '/user-device-group/delete',
    auth: true,
    form: f({ user_device_group_id: '8' }),
    where: 'message',
    shape: 'text',
  },
  { path: '/device-sub-user/getList', auth: true, form: [], where: 'payload', shape: many(shapes.subUser) },
  {
    path: '/device-sub-user/getSubUsersDevice',
    auth: true,
    form: f({ device_id: moving }),
    where: 'message',
    shape: many(shapes.subUser),
  },
  {
    path: '/device-sub-user/store',
    auth: true,
    form: f({ device_id: moving, phone_number: '09350009988', label: 'پویا' }),
    where: 'message',
    shape: 'text',
  },
  {
    path: '/device-sub-user/updateLabel',
    auth: true,
    form: f({ device_sub_user_id: '42', label: 'علی رضا' }),
    where: 'message',
    shape: 'text',
  },
  {
    path: '/device-sub-user/delete',
    auth: true,
    form: f({ device_sub_user_id: '42' }),
    where: 'message',
    shape: 'text',
  },
  {
    path: '/device-alert/getList',
    auth: true,
    form: f({ page: '1' }),
    where: 'payload',
    shape: alertPageShape,
  },
  {
    path: '/device-activity/getList',
    auth: true,
    form: f({ device_id: '', page: '1' }),
    where: 'payload',
    shape: activityPageShape,
    required: 'page',
  },
  {
    path: '/track/getPointsBetweenTwoTime',
    auth: true,
    // The last day always holds a drive of the moving vehicle.
    form: async () => {
      const now = Date.now();
      return f({ device_id: moving, start: tehranText(now - dayMs), end: tehranText(now) });
    },
    where: 'payload',
    shape: many(shapes.routePoint),
  },
  {
    path: '/track/getLatestTrackingInfo',
    auth: true,
    form: f({ device_id: moving }),
    where: 'payload',
    shape: shapes.navigation,
  },
  {
    path: '/monitor/getLatestPointInfo',
    auth: true,
    form: f({ device_id: moving }),
    where: 'message',
    shape: shapes.monitoring,
  },
  {
    path: '/monitor/getYesterdayInfo',
    auth: true,
    form: f({ device_id: moving }),
    where: 'message',
    shape: shapes.yesterday,
  },
  {
    path: '/city/getFilterList',
    auth: false,
    form: f({ province_id: '8' }),
    where: 'payload',
    shape: many(shapes.city),
  },
  { path: '/province/getList', auth: false, form: [], where: 'payload', shape: many(shapes.province) },
  { path: '/car-type/getList', auth: true, form: [], where: 'payload', shape: many(shapes.carType) },
  {
    path: '/car-model/getFilterList',
    auth: true,
    form: f({ car_type_id: '1' }),
    where: 'payload',
    shape: many(shapes.carModel),
  },
];

const persian = /[\u0600-\u06ff]/;

function at(body: { payload: unknown; message: unknown }, where: Where): unknown {
  if (where === 'message') return body.message;
  if (where === 'payload') return body.payload;
  return (body.payload as { data?: unknown } | null)?.data;
}

describe('the REST interface', () => {
  it('has one row here for each of the 44 paths', () => {
    expect(new Set(rows.map((row) => row.path)).size).toBe(44);
  });

  it.each(rows)('$path: token, form and answer', async (row) => {
    const form = typeof row.form === 'function' ? await row.form() : row.form;
    const bearer = row.auth ? token : undefined;

    if (row.auth) {
      const refused = await postForm(origin, row.path, form);
      expect(refused.status).toBe(401);
    }

    const left = row.required ?? form[0]?.name;
    const broken = left ? form.filter((value) => value.name !== left) : [{ name: 'extra', value: '1' }];
    const rejected = await postForm(origin, row.path, broken, bearer);
    expect(rejected.status).toBe(400);
    const rejectedBody = rejected.body as { payload: unknown; message: unknown };
    expect(rejectedBody.payload).toBeNull();
    expect(rejectedBody.message).toMatch(persian);

    const answer = await postForm(origin, row.path, form, bearer);
    expect(answer.status, JSON.stringify(answer.body)).toBe(200);
    const body = answer.body as { payload: unknown; message: unknown };
    expect(misfits(at(body, row.where), row.shape)).toEqual([]);
    if (row.where === 'message') expect(body.payload).toBeNull();
    else expect(typeof body.message).toBe('string');
  });
});
