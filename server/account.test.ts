import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from './data/seed';
import {
  call,
  lastCodeFor,
  postForm,
  resetStandIn,
  signIn,
  startStandIn,
  type FormValue,
} from './test_support';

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

const newPhone = '09350001122';

interface UserModel {
  token: string | null;
  user: { id: number; first_name: string; notification: boolean };
  profile: { image: string | null; national_code: string | null; notification: number; city: { id: number } };
}

describe('registration', () => {
  async function register(values: Record<string, string>) {
    return call(origin, '/register/byPhoneNumber', {
      phone_number: newPhone,
      first_name: 'نیما',
      last_name: 'کاظمی',
      city_id: '121',
      ...values,
    });
  }

  async function codeForNewNumber(): Promise<string> {
    const check = await call(origin, '/auth/checkExistsUser', { phone_number: newPhone });
    expect(check.payload).toEqual({ page: 'register' });
    return lastCodeFor(origin, newPhone);
  }

  it('sends a code to a new number, and creates the account with it', async () => {
    const code = await codeForNewNumber();
    const registered = await register({ otp_code: code });
    expect(registered.status).toBe(200);
    const user = registered.payload as UserModel;
    expect(user.user.first_name).toBe('نیما');
    expect(user.profile.city.id).toBe(121);
    // The new token works, and the new account has no device yet.
    const dashboard = await call(origin, '/dashboard/getInfo', {}, user.token ?? '');
    expect(dashboard.payload).toMatchObject({ default_device: {}, item_count: { alarm: 0, activity: 0 } });
    expect((await call(origin, '/device/getMinorList', {}, user.token ?? '')).payload).toEqual([]);
    // The number is known from now on, and cannot register again.
    expect((await call(origin, '/auth/checkExistsUser', { phone_number: newPhone })).payload).toEqual({
      page: 'login',
    });
    expect((await register({ otp_code: code })).status).toBe(400);
  });

  it.each([
    ['a number that was sent no code', { phone_number: '09350007777' }],
    ['a code other than the last one sent', { otp_code: '12345' }],
    ['a city of no such id', { city_id: '9999' }],
  ])('refuses %s', async (_label, change) => {
    const code = await codeForNewNumber();
    expect((await register({ otp_code: code, ...change })).status).toBe(400);
    expect((await call(origin, '/auth/checkExistsUser', { phone_number: newPhone })).payload).toEqual({
      page: 'register',
    });
  });
});

describe('profile', () => {
  const fields = (extra: FormValue[] = []): FormValue[] => [
    { name: 'first_name', value: 'سارا' },
    { name: 'last_name', value: 'رحیمی نژاد' },
    { name: 'city_id', value: '302' },
    { name: 'national_code', value: '' },
    ...extra,
  ];
  const file = (type: string, bytes = new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9])): FormValue => ({
    name: 'file',
    value: new Blob([bytes], { type }),
    fileName: 'user1024_avatar.jpg',
  });

  it('stores a new picture and serves it at the answered address', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 5, 6, 7, 0xff, 0xd9]);
    const saved = await call(origin, '/profile/update', fields([file('image/jpeg', bytes)]), token);
    expect(saved.status).toBe(200);
    const user = saved.payload as UserModel;
    expect(user.token).toBe(token);
    expect(user.profile).toMatchObject({ national_code: null, city: { id: 302 } });
    expect(user.profile.image).toMatch(new RegExp(`^${origin}/files/`));
    const served = await fetch(user.profile.image ?? '');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    const dashboard = (await call(origin, '/dashboard/getInfo', {}, token)).payload as { profile: unknown };
    expect(dashboard.profile).toMatchObject({
      image: user.profile.image,
      full_name: 'سارا رحیمی نژاد',
      city: 'شهریار',
    });
  });

  it('keeps the picture when none is sent', async () => {
    const before = (await call(origin, '/dashboard/getInfo', {}, token)).payload as {
      profile: { image: string };
    };
    const saved = (await call(origin, '/profile/update', fields(), token)).payload as UserModel;
    expect(saved.profile.image).toBe(before.profile.image);
  });

  it.each([
    ['a file that is not a picture', '/profile/update', fields([file('text/html')])],
    [
      'a file where none is taken',
      '/device/getInfo',
      [{ name: 'device_id', value: '12' }, file('image/jpeg')],
    ],
  ])('refuses %s', async (_label, path, form) => {
    const before = (await call(origin, '/dashboard/getInfo', {}, token)).payload;
    expect((await call(origin, path, form, token)).status).toBe(400);
    expect((await call(origin, '/dashboard/getInfo', {}, token)).payload).toEqual(before);
  });
});

describe('dashboard and settings', () => {
  it('carries the unread counts and the push switch, which the settings toggle', async () => {
    const dashboard = async () =>
      (await call(origin, '/dashboard/getInfo', {}, token)).payload as {
        item_count: unknown;
        setting: { notification: number };
      };
    expect(await dashboard()).toMatchObject({
      item_count: { alarm: 0, activity: 5 },
      setting: { notification: 1 },
    });
    const toggled = await call(origin, '/user/changeNotificationStatus', {}, token);
    expect(toggled.message).toBe('اعلان ها غیر فعال شد');
    expect((await dashboard()).setting.notification).toBe(0);
    const user = (
      await call(
        origin,
        '/profile/update',
        { first_name: 'سارا', last_name: 'رحیمی', city_id: '301', national_code: '' },
        token,
      )
    ).payload as UserModel;
    expect([user.user.notification, user.profile.notification]).toEqual([false, 0]);
    await call(origin, '/user/changeNotificationStatus', {}, token);
    expect((await dashboard()).setting.notification).toBe(1);
  });
});

describe('pick lists before sign-in', () => {
  it.each([
    ['no Authorization header', undefined],
    ['the token of nobody', 'null'],
  ])('answers provinces and cities with %s', async (_label, bearer) => {
    const provinces = await postForm(origin, '/province/getList', [], bearer);
    expect(provinces.status).toBe(200);
    const cities = await postForm(
      origin,
      '/city/getFilterList',
      [{ name: 'province_id', value: '4' }],
      bearer,
    );
    const payload = (cities.body as { payload: { name: string; province_id: number }[] }).payload;
    expect(payload.map((c) => c.name)).toEqual(['اصفهان', 'کاشان']);
    expect(payload.every((c) => c.province_id === 4)).toBe(true);
  });

  it('still wants a token for the car lists', async () => {
    expect((await postForm(origin, '/car-type/getList', [], 'null')).status).toBe(401);
  });
});

it('starts again from the seed on reset', async () => {
  await call(origin, '/device-driver/delete', { device_driver_id: '31' }, token);
  await call(origin, '/user-device-group/store', { name: 'موقت' }, token);
  await resetStandIn(origin);
  const fresh = await signIn(origin, demoAccount.phoneNumber, demoAccount.password);
  const drivers = (await call(origin, '/device-driver/getList', {}, fresh)).payload as { id: number }[];
  expect(drivers.map((d) => d.id)).toContain(31);
  const groups = (await call(origin, '/user-device-group/getList', {}, fresh)).payload as {
    data: { name: string }[];
  };
  expect(groups.data.map((g) => g.name)).not.toContain('موقت');
  // Tokens of before the reset are gone with the old data.
  expect((await call(origin, '/dashboard/getInfo', {}, token)).status).toBe(401);
});
