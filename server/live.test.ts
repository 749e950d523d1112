import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from './data/seed';
import { seedIds } from './data/seed_fleet';
import { dayMs, parseTehranText, tehranDayStart, tehranText } from './data/clock';
import { metresBetween } from './data/road';
import { call, resetStandIn, signIn, startStandIn } from './test_support';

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
    expect(third.date).toBe('2024-03-05 14:10:00');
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
    expect(second.point.date === '2024-03-05 14:10:00').toBe(reportsNow);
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
