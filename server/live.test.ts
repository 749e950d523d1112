import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount, guestAccount } from './data/seed';
import { seedIds } from './data/seed_fleet';
import { dayMs, parseTehranText, tehranDayStart, tehranText } from './data/clock';
import { metresBetween } from './data/road';
import { gunzipSync } from 'node:zlib';
import { request as httpRequest } from 'node:http';
import { call, control, resetStandIn, signIn, startStandIn } from './test_support';

let origin = '';
let close: () => Promise<void>;
let token = '';

beforeAll(async () => {
  ({ origin, close } = await startStandIn());
});
afterAll(async () => close());
afterEach(() => {
  vi.useRealTimers();
});
// The clock stands at a Tuesday afternoon in Tehran, so that today already holds drives.
const now = parseTehranText('2024-03-05 14:10:00')!;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  await resetStandIn(origin);
  token = await signIn(origin, demoAccount.phoneNumber, demoAccount.password);
});

const api = (path: string, values: Record<string, string>) => call(origin, path, values, token);

interface Point {
  id: string;
  lat: number;
  lng: number;
  speed: number;
  date: string;
}

async function track(deviceId: number): Promise<{ status: string; point: Point }> {
  const payload = (await api('/track/getLatestTrackingInfo', { device_id: String(deviceId) })).payload as {
    connection: { status: string };
    point: Point;
  };
  return { status: payload.connection.status, point: payload.point };
}

describe('live position', () => {
  it('moves the driving vehicle on along the road at each poll of either live tab', async () => {
    const first = (await track(seedIds.movingDevice)).point;
    await api('/monitor/getLatestPointInfo', { device_id: String(seedIds.movingDevice) });
    const third = (await track(seedIds.movingDevice)).point;
    expect(third.id).not.toBe(first.id);
    // Two polls later it has gone two steps of a few dozen metres each, not jumped across town.
    const moved = metresBetween(first, third);
    expect(moved).toBeGreaterThan(100);
    expect(moved).toBeLessThan(400);
    expect(third.date).toBe('1402-12-15 14:10');
  });

  it('keeps the vehicle standing once its relay holds the engine off', async () => {
    await api('/device-module/sendCommandToDevice', {
      device_module_id: '121',
      command: 'change_relay_status',
      value: '0',
    });
    const before = (await track(seedIds.movingDevice)).point;
    const after = (await track(seedIds.movingDevice)).point;
    expect([after.lat, after.lng, after.speed]).toEqual([before.lat, before.lng, 0]);
    const monitoring = (await api('/monitor/getLatestPointInfo', { device_id: '12' })).message as {
      relay: number;
    };
    expect(monitoring.relay).toBe(0);
  });

  it.each([
    [seedIds.noGpsDevice, 'connect_internet_error_gps', true],
    [seedIds.offlineDevice, 'disconnected', false],
  ])('device %i stands still in state %s', async (deviceId, state, reportsNow) => {
    const first = await track(deviceId);
    const second = await track(deviceId);
    expect(first.status).toBe(state);
    expect([second.point.lat, second.point.lng, second.point.speed]).toEqual([
      first.point.lat,
      first.point.lng,
      0,
    ]);
    expect(second.point.date === '1402-12-15 14:10').toBe(reportsNow);
  });

  it('answers 404 for a device of no such id and 400 for an id that is not a number', async () => {
    expect((await api('/track/getLatestTrackingInfo', { device_id: '999' })).status).toBe(404);
    expect((await api('/monitor/getLatestPointInfo', { device_id: '12a' })).status).toBe(400);
  });
});

interface RoutePoint {
  lat: number;
  lng: number;
  distance: number;
  create: string;
}

async function route(deviceId: number, start: number, end: number) {
  return api('/track/getPointsBetweenTwoTime', {
    device_id: String(deviceId),
    start: tehranText(start),
    end: tehranText(end),
  });
}

describe('route history', () => {
  it('gives today a route of a few hundred points, within the window and in time order', async () => {
    const window = [tehranDayStart(now), now + 30 * 60_000] as const;
    const points = (await route(seedIds.movingDevice, ...window)).payload as RoutePoint[];
    expect(points.length).toBeGreaterThan(300);
    const times = points.map((p) => parseTehranText(p.create)!);
    expect(times.every((t) => t >= window[0] && t <= now)).toBe(true);
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    // Neighbouring points of one drive lie as far apart as the distance they report.
    const last = points.at(-1)!;
    const before = points.at(-2)!;
    expect(Math.abs(metresBetween(before, last) - last.distance)).toBeLessThan(5);
  });

  it('gives yesterday its drives and cuts them at the edges of a narrower window', async () => {
    const yesterday = tehranDayStart(now) - dayMs;
    const whole = (await route(seedIds.movingDevice, yesterday, yesterday + dayMs)).payload as RoutePoint[];
    expect(whole.length).toBeGreaterThan(300);
    const morning = (
      await route(seedIds.movingDevice, yesterday + 7.5 * 3_600_000, yesterday + 7.75 * 3_600_000)
    ).payload as RoutePoint[];
    expect(morning.length).toBeGreaterThan(0);
    expect(morning.length).toBeLessThan(whole.length);
  });

  it.each([
    ['a silent device after its last report', seedIds.offlineDevice, 0],
    ['a window in the future', seedIds.movingDevice, 2],
  ])('gives no points for %s', async (_label, deviceId, daysAhead) => {
    const start = tehranDayStart(now) + daysAhead * dayMs;
    const answer = await route(deviceId, start, start + dayMs);
    expect(answer).toMatchObject({ status: 200, payload: [] });
  });

  it.each([
    ['a date without a time', { start: '2024-03-05', end: '2024-03-06 00:00:00' }],
    ['a day that does not exist', { start: '2024-02-30 00:00:00', end: '2024-03-01 00:00:00' }],
    ['an end before the start', { start: '2024-03-05 10:00:00', end: '2024-03-05 09:30:00' }],
    ['a window over 31 days', { start: '2024-01-01 00:00:00', end: '2024-03-01 00:00:00' }],
  ])('refuses %s', async (_label, window) => {
    const answer = await api('/track/getPointsBetweenTwoTime', { device_id: '12', ...window });
    expect(answer.status).toBe(400);
  });
});

describe('yesterday and the week', () => {
  interface Summary {
    yesterday: { average_speed: number; max_speed: number; distance: number; time_on_device: number };
    chart_speed: number[];
    chart_battery: number[];
    chart_signal: number[];
  }
  const summary = async (deviceId: number) =>
    (await api('/monitor/getYesterdayInfo', { device_id: String(deviceId) })).message as Summary;

  it('sums up yesterday from its drives, with seven values per chart', async () => {
    const { yesterday, chart_speed, chart_battery, chart_signal } = await summary(seedIds.movingDevice);
    expect(yesterday.distance).toBeGreaterThan(10);
    expect(yesterday.max_speed).toBeGreaterThan(yesterday.average_speed);
    expect(yesterday.time_on_device).toBeGreaterThan(0);
    for (const chart of [chart_speed, chart_battery, chart_signal]) expect(chart).toHaveLength(7);
    expect(chart_speed[5]).toBe(yesterday.average_speed);
  });

  it('shows nothing for the days after a device went silent', async () => {
    const { yesterday, chart_speed, chart_battery } = await summary(seedIds.offlineDevice);
    expect(yesterday).toMatchObject({ distance: 0, average_speed: 0, time_on_device: 0 });
    expect(chart_speed.slice(-3)).toEqual([0, 0, 0]);
    expect(chart_battery.slice(-3)).toEqual([0, 0, 0]);
    expect(chart_speed.slice(0, 3).every((v) => v > 0)).toBe(true);
  });
});

interface Monitoring {
  battery: number;
  relay: number;
  signal: number;
  speed: number;
  switch: number;
  date: string;
  door: number;
  connection_status: string;
}

const monitoring = async (deviceId: number) =>
  (await api('/monitor/getLatestPointInfo', { device_id: String(deviceId) })).message as Monitoring;

interface ListedDevice {
  id: number;
  connection_status: string;
  last_point_date: string;
  active_date: string;
  expiry_date: string;
}

const listed = async (deviceId: number) =>
  ((await api('/device/getList', {})).payload as ListedDevice[]).find((d) => d.id === deviceId)!;

describe('device dates', () => {
  it('writes the activation, expiry and last report in Jalali, to the minute', async () => {
    expect(await listed(seedIds.movingDevice)).toMatchObject({
      active_date: '1402-05-27 10:20',
      expiry_date: '1403-05-27 10:20',
      last_point_date: '1402-12-15 14:10',
    });
    expect((await listed(seedIds.offlineDevice)).last_point_date).toBe('1402-12-12 19:42');
    const info = (await api('/device/getInfo', { device_id: '13' })).payload as ListedDevice;
    expect([info.active_date, info.expiry_date]).toEqual(['1401-10-20 09:00', '1403-10-20 09:00']);
  });
});

describe('held live values', () => {
  const live = (body: Record<string, unknown>) => control(origin, '/live', body);

  it('reports the held values in both live answers until a reset', async () => {
    expect(await live({ device: 12, speed: 60, switch: 0, battery: 55, signal: 33 })).toEqual({
      status: 200,
      body: { ok: true },
    });
    for (let poll = 0; poll < 2; poll++) {
      expect(await monitoring(12)).toMatchObject({ speed: 60, switch: 0, battery: 55, signal: 33 });
      expect((await track(12)).point).toMatchObject({ speed: 60, switch: 0 });
    }
    await resetStandIn(origin);
    token = await signIn(origin, demoAccount.phoneNumber, demoAccount.password);
    expect(await monitoring(12)).toMatchObject({ switch: 1, battery: 92, signal: 84 });
  });

  it('stands the vehicle at a place it is given, ignition on and speed 0', async () => {
    await live({ device: 12, lat: 35.7, lng: 51.4, switch: 1 });
    for (let poll = 0; poll < 2; poll++) {
      expect((await track(12)).point).toMatchObject({ lat: 35.7, lng: 51.4, speed: 0, switch: 1 });
    }
  });

  it('freezes the date of a device that drops off and reports now again once it is back', async () => {
    await live({ device: 12, connection: 'disconnected' });
    vi.setSystemTime(now + 5 * 60_000);
    const dropped = await track(12);
    expect(dropped).toMatchObject({ status: 'disconnected', point: { date: '1402-12-15 14:10' } });
    expect((await track(12)).point.id).toBe(dropped.point.id);
    expect(await listed(12)).toMatchObject({
      connection_status: 'disconnected',
      last_point_date: '1402-12-15 14:10',
    });
    await live({ device: 14, connection: 'connected_and_send_data' });
    expect(await monitoring(14)).toMatchObject({
      connection_status: 'connected_and_send_data',
      date: '1402-12-15 14:15',
    });
  });

  it.each([
    ['no modules', [], { door: 0, relay: 1 }],
    ['only the door, locked', ['door'], { door: 1, relay: 1 }],
    ['only the relay, off', ['relay'], { door: 0, relay: 0 }],
  ] as const)('gives device 14 %s', async (_label, modules, report) => {
    await live({ device: 14, modules: [...modules] });
    const list = (await api('/device-module/getList', { device_id: '14' })).payload as {
      id: number;
      name: string;
    }[];
    expect(list.map((m) => m.name)).toEqual(modules);
    expect(await monitoring(14)).toMatchObject(report);
  });

  it('keeps a module that stays and makes a new one for a module added back', async () => {
    await live({ device: 12, modules: ['door'] });
    const command = { device_module_id: '121', command: 'change_relay_status', value: '0' };
    expect((await api('/device-module/sendCommandToDevice', command)).status).toBe(404);
    await live({ device: 12, modules: ['relay', 'door'], relay: 0, door: 0 });
    const list = (await api('/device-module/getList', { device_id: '12' })).payload as {
      id: number;
      name: string;
      value: string;
    }[];
    expect(list.map((m) => [m.name, m.value])).toEqual([
      ['relay', '0'],
      ['door', '0'],
    ]);
    expect(list[1]?.id).toBe(122);
    expect(list[0]?.id).not.toBe(121);
    // The relay now holds the engine off: the vehicle stands, as after a command.
    const before = (await track(12)).point;
    expect((await track(12)).point).toMatchObject({ lat: before.lat, lng: before.lng, speed: 0, relay: 0 });
  });

  it('holds the door and relay a device reports without such modules', async () => {
    await live({ device: 13, modules: [] });
    await live({ device: 13, door: 1, relay: 0 });
    expect(await monitoring(13)).toMatchObject({ door: 1, relay: 0 });
  });

  it.each([
    ['the demo account', {}, demoAccount],
    ['the sub-user', { account: guestAccount.phoneNumber }, guestAccount],
  ])('leaves %s without a default device', async (_label, account, who) => {
    expect((await live({ ...account, defaultDevice: null })).status).toBe(200);
    const as = await signIn(origin, who.phoneNumber, who.password);
    const dashboard = (await call(origin, '/dashboard/getInfo', {}, as)).payload as {
      default_device: unknown;
    };
    expect(dashboard.default_device).toEqual({});
    const minor = (await call(origin, '/device/getMinorList', {}, as)).payload as { default: boolean }[];
    expect(minor.length).toBeGreaterThan(0);
    expect(minor.some((d) => d.default)).toBe(false);
  });

  it.each([
    ['values without a device', { speed: 60 }, /device is required/],
    ['a device of no such id', { device: 999, speed: 60 }, /no device has the id 999/],
    ['a latitude without a longitude', { device: 12, lat: 35.7 }, /lat and lng go together/],
    ['an unknown connection state', { device: 12, connection: 'online' }, /connection must be one of/],
    ['a module named twice', { device: 12, modules: ['door', 'door'] }, /modules must be/],
    ['a battery over 100', { device: 12, battery: 101 }, /battery must be an integer from 0 to 100/],
    ['a misspelt key', { device: 12, sped: 60 }, /unknown keys: sped/],
    [
      'a default the account cannot reach',
      { account: guestAccount.phoneNumber, defaultDevice: 13 },
      /cannot reach/,
    ],
  ])('refuses %s and changes nothing', async (_label, body, reason) => {
    const before = await monitoring(12);
    const refused = await live({ switch: 0, ...body });
    expect(refused.status).toBe(400);
    expect(refused.body.error).toMatch(reason);
    expect((await monitoring(12)).switch).toBe(before.switch);
  });
});

/** Posts a form without letting the client undo the compression, for the raw bytes on the wire. */
function rawPost(path: string, values: Record<string, string>, encoding: string | null) {
  const boundary = 'standinboundary';
  const body = Object.entries(values)
    .map(
      ([name, value]) =>
        `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    )
    .join('')
    .concat(`--${boundary}--\r\n`);
  const url = new URL(`${origin}/api/v1${path}`);
  return new Promise<{ encoding: string | undefined; bytes: Buffer }>((resolve, reject) => {
    const sent = httpRequest(
      url,
      {
        method: 'POST',
        headers: {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          authorization: `Bearer ${token}`,
          ...(encoding === null ? {} : { 'accept-encoding': encoding }),
        },
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({ encoding: answer.headers['content-encoding'], bytes: Buffer.concat(chunks) }),
        );
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('a dense day of route', () => {
  const yesterday = tehranDayStart(now) - dayMs;
  const day = tehranText(yesterday).slice(0, 10);
  const window = { device_id: '12', start: `${day} 00:00:00`, end: tehranText(yesterday + dayMs) };

  it('serves as many points as asked, over the whole day, along the road, the same each time', async () => {
    expect(await control(origin, '/track', { device: 12, day, points: 50_000 })).toEqual({
      status: 200,
      body: { ok: true },
    });
    const points = (await api('/track/getPointsBetweenTwoTime', window)).payload as (RoutePoint & {
      id: string;
      speed: number;
      stop_time: number;
      elapsed_time: number;
    })[];
    expect(points).toHaveLength(50_000);
    expect(new Set(points.map((p) => p.id)).size).toBe(50_000);
    const times = points.map((p) => parseTehranText(p.create)!);
    expect(times[0]).toBe(yesterday + 30_000);
    expect(times.at(-1)).toBe(yesterday + dayMs - 30_000);
    expect(times.every((t, i) => i === 0 || t > times[i - 1]!)).toBe(true);
    const speeds = new Set(points.map((p) => p.speed));
    expect([...speeds].some((v) => v > 59)).toBe(true);
    expect(speeds.has(0)).toBe(true);
    // Each point lies about as far from the last as the distance it reports, and stays in Tehran.
    const gaps = points.slice(1).map((p, i) => Math.abs(metresBetween(points[i]!, p) - p.distance));
    expect(gaps.filter((gap) => gap > 3).length).toBeLessThan(points.length / 100);
    expect(points.every((p) => p.lat > 35.6 && p.lat < 35.8 && p.lng > 51.3 && p.lng < 51.45)).toBe(true);
    const again = (await api('/track/getPointsBetweenTwoTime', window)).payload;
    expect(again).toEqual(points);
  });

  it('sends the route gzipped to a client that accepts it, and plain to one that does not', async () => {
    await control(origin, '/track', { device: 12, day, points: 20_000 });
    const plain = await rawPost('/track/getPointsBetweenTwoTime', window, null);
    const zipped = await rawPost('/track/getPointsBetweenTwoTime', window, 'gzip, deflate, br');
    expect(plain.encoding).toBeUndefined();
    expect(zipped.encoding).toBe('gzip');
    expect(zipped.bytes.length).toBeLessThan(plain.bytes.length / 5);
    expect(gunzipSync(zipped.bytes).equals(plain.bytes)).toBe(true);
  });

  it('cuts a dense today at the present moment and forgets the day on reset', async () => {
    await control(origin, '/track', { device: 12, day: tehranText(now).slice(0, 10), points: 1440 });
    const today = (await route(seedIds.movingDevice, tehranDayStart(now), now + dayMs / 2))
      .payload as RoutePoint[];
    // One point a minute from 00:00:30 up to 14:10.
    expect(today).toHaveLength(14 * 60 + 10);
    await resetStandIn(origin);
    token = await signIn(origin, demoAccount.phoneNumber, demoAccount.password);
    const planned = (await route(seedIds.movingDevice, tehranDayStart(now), now)).payload as RoutePoint[];
    expect(planned.length).toBeGreaterThan(300);
    expect(planned.length).toBeLessThan(1000);
  });

  it.each([
    [
      'more than 60,000 points',
      { device: 12, day, points: 60_001 },
      /points must be an integer from 1 to 60000/,
    ],
    ['a day that does not exist', { device: 12, day: '2024-02-30', points: 10 }, /is not a date/],
    ['a Jalali day', { device: 12, day: '1402/12/14', points: 10 }, /day must be a date/],
    ['no device', { day, points: 10 }, /required: device/],
    ['a device of no such id', { device: 999, day, points: 10 }, /no device/],
  ])('refuses %s', async (_label, body, reason) => {
    const refused = await control(origin, '/track', body);
    expect(refused.status).toBe(400);
    expect(refused.body.error).toMatch(reason);
  });
});
