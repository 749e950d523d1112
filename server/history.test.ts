import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount, guestAccount } from './data/seed';
import { seedIds } from './data/seed_fleet';
import { call, control, resetStandIn, signIn, startStandIn } from './test_support';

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

interface Page {
  data: { id: number; type: string; device_name: string; create: string; explain: string }[];
  paginate: {
    current_page: number;
    next_page: number | null;
    prev_page: number | null;
    total: number;
    last_page: number;
    per_page: number;
  };
}

const lists = ['/device-alert/getList', '/device-activity/getList'] as const;

async function page(path: string, values: Record<string, string>, as = token): Promise<Page> {
  const answer = await call(origin, path, values, as);
  expect(answer.status).toBe(200);
  return answer.payload as Page;
}

async function allPages(path: string, filter: Record<string, string> = {}): Promise<Page['data']> {
  const first = await page(path, { ...filter, page: '1' });
  const rest = await Promise.all(
    Array.from({ length: first.paginate.last_page - 1 }, (_, i) =>
      page(path, { ...filter, page: String(i + 2) }),
    ),
  );
  return [first, ...rest].flatMap((p) => p.data);
}

describe.each(lists)('%s', (path) => {
  it('pages through at least three pages, newest first, each row once', async () => {
    const first = await page(path, { page: '1' });
    expect(first.paginate).toMatchObject({ current_page: 1, prev_page: null, next_page: 2 });
    expect(first.paginate.last_page).toBeGreaterThanOrEqual(3);
    const rows = await allPages(path);
    expect(rows).toHaveLength(first.paginate.total);
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    const times = rows.map((r) => r.create);
    expect([...times].sort().reverse()).toEqual(times);
    const last = await page(path, { page: String(first.paginate.last_page) });
    expect(last.paginate).toMatchObject({ next_page: null, prev_page: first.paginate.last_page - 1 });
    expect((await page(path, { page: String(first.paginate.last_page + 1) })).data).toEqual([]);
  });

  it('narrows the rows to one device and to one type', async () => {
    const everything = await allPages(path);
    const type = everything[0]!.type;
    const ofDevice = await allPages(path, { device_id: String(seedIds.noGpsDevice) });
    expect(ofDevice.length).toBeGreaterThan(0);
    expect(ofDevice.every((r) => r.device_name === 'کرولا مشکی')).toBe(true);
    const ofType = await allPages(path, { type });
    expect(ofType.map((r) => r.id)).toEqual(everything.filter((r) => r.type === type).map((r) => r.id));
    const both = await allPages(path, { device_id: String(seedIds.movingDevice), type });
    expect(both.every((r) => r.type === type && r.device_name === 'پژو 206 سفید')).toBe(true);
    // An empty device field stands for every device, as the activity list sends it.
    expect((await page(path, { device_id: '', page: '1' })).paginate.total).toBe(everything.length);
    expect((await page(path, { type: 'no_such_type', page: '1' })).data).toEqual([]);
  });

  it.each([
    ['page 0', { page: '0' }, 400],
    ['a page that is not a number', { page: 'one' }, 400],
    ['a device of another account', { device_id: '999', page: '1' }, 404],
  ])('refuses %s', async (_label, form, status) => {
    expect((await call(origin, path, form, token)).status).toBe(status);
  });

  it('shows a sub-user only the lent device', async () => {
    const guest = await signIn(origin, guestAccount.phoneNumber, guestAccount.password);
    const first = await page(path, { page: '1' }, guest);
    expect(first.data.length).toBeGreaterThan(0);
    expect(first.data.every((r) => r.device_name === 'پژو 206 سفید')).toBe(true);
  });
});

it('records what the user does as new activities, on top of the list', async () => {
  const api = (path: string, values: Record<string, string>) => call(origin, path, values, token);
  await api('/device-module/sendCommandToDevice', {
    device_module_id: '122',
    command: 'change_door_status',
    value: '0',
  });
  await api('/device-sub-user/store', { device_id: '14', phone_number: '09350009988', label: 'پویا' });
  await api('/device-driver/delete', { device_driver_id: '33' });
  const top = (await page('/device-activity/getList', { page: '1' })).data.slice(0, 3);
  expect(top.map((r) => [r.type, r.explain])).toEqual([
    ['driver_delete', 'حذف راننده مهدی نوری'],
    ['sub_user_create', 'افزودن کاربر فرعی پویا'],
    ['send_command', 'ارسال دستور قفل کردن درب ها'],
  ]);
});

describe.each([
  ['/device-alert/getList', 'alerts', 'alarm'],
  ['/device-activity/getList', 'activities', 'activity'],
] as const)('%s under the controls', (path, kind, tile) => {
  it('pages by the size set, and by 10 again after a reset', async () => {
    const total = (await page(path, { page: '1' })).paginate.total;
    expect(await control(origin, '/paging', { perPage: 3 })).toEqual({ status: 200, body: { ok: true } });
    const first = await page(path, { page: '1' });
    expect(first.data).toHaveLength(3);
    expect(first.paginate).toMatchObject({ per_page: 3, last_page: Math.ceil(total / 3), next_page: 2 });
    expect(await allPages(path)).toHaveLength(total);
    await resetStandIn(origin);
    token = await signIn(origin, demoAccount.phoneNumber, demoAccount.password);
    expect((await page(path, { page: '1' })).paginate.per_page).toBe(10);
  });

  it('puts new rows on top, newest first, shifting the rows a user pages through', async () => {
    const before = await page(path, { page: '1' });
    const unread = async () =>
      (
        (await call(origin, '/dashboard/getInfo', {}, token)).payload as {
          item_count: Record<string, number>;
        }
      ).item_count[tile] ?? 0;
    const unreadBefore = await unread();
    expect((await control(origin, '/history', { [kind]: 4 })).status).toBe(200);
    const after = await page(path, { page: '1' });
    expect(after.paginate.total).toBe(before.paginate.total + 4);
    const known = new Set(before.data.map((r) => r.id));
    expect(after.data.slice(0, 4).every((r) => !known.has(r.id))).toBe(true);
    expect(after.data[4]?.id).toBe(before.data[0]?.id);
    const times = after.data.map((r) => r.create);
    expect([...times].sort().reverse()).toEqual(times);
    expect(await unread()).toBe(unreadBefore + 4);
  });

  it('keeps a thousand new rows in order, each once, with the device filter working', async () => {
    await control(origin, '/history', { [kind]: 1000 });
    await control(origin, '/paging', { perPage: 250 });
    const rows = await allPages(path);
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    const times = rows.map((r) => r.create);
    expect([...times].sort().reverse()).toEqual(times);
    const ofDevice = await allPages(path, { device_id: String(seedIds.noGpsDevice) });
    expect(ofDevice.length).toBeGreaterThan(100);
    expect(ofDevice.every((r) => r.device_name === 'کرولا مشکی')).toBe(true);
  });
});

it.each([
  ['/paging', {}, /required: perPage/],
  ['/paging', { perPage: 0 }, /perPage must be an integer from 1 to 1000/],
  ['/paging', { perPage: '10' }, /perPage must be/],
  ['/history', { alerts: -1 }, /alerts must be/],
  ['/history', { alert: 5 }, /unknown keys: alert/],
])('the control %s refuses %j', async (path, body, reason) => {
  const refused = await control(origin, path, body);
  expect(refused.status).toBe(400);
  expect(refused.body.error).toMatch(reason);
});
