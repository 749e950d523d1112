// @vitest-environment node
/// <reference types="node" />
import fc from 'fast-check';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { seedIds } from '../../../server/data/seed_fleet';
import { demoAccount } from '../../../server/data/seed';
import { startStandIn } from '../../../server/test_support';
import { AppException } from '../../app/core/errors/app_exception';
import { FormatError } from '../models/format_error';
import { decodeJson, encodeJson, isJsonObject, type JsonValue } from '../models/json';
import { APIProvider } from '../network/api_provider';
import type { APIRequestRepresentable } from '../network/api_request_representable';
import { StandInHarness } from '../network/testing/stand_in_harness';
import { ActivityRepositoryIml } from './activity_repository_iml';
import { AlertRepositoryIml } from './alert_repository_iml';
import { AuthRepositoryIml } from './auth_repository_iml';
import { DashboardRepositoryIml } from './dashboard_repository_iml';
import { DeviceDriversRepositoryIml } from './device_drivers_repository_iml';
import { DeviceGroupsRepositoryIml } from './device_groups_repository_iml';
import { DeviceRepositoryIml } from './device_repository_iml';
import { DeviceSubUsersRepositoryIml } from './device_sub_users_repository_iml';
import { ListDialogRepositoryIml } from './list_dialog_repository_iml';
import { MonitoringRepositoryIml } from './monitoring_repository_iml';
import { NavigationRepositorIml } from './navigation_repositor_iml';
import { ProfileRepositoryIml } from './profile_repository_iml';
import { ReportRepositoryIml } from './report_repository_iml';

const base = vi.hoisted(() => ({ url: '' }));
vi.mock('../../app/config/env', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  get apiBaseUrl() {
    return base.url;
  },
}));

const standIn = new StandInHarness(startStandIn, base, demoAccount);
const moving = String(seedIds.movingDevice);

/** One call of every answer shape the repositories read, through the provider. */
const calls: [string, () => Promise<unknown>][] = [
  ['user check', () => new AuthRepositoryIml().checkExistsUser(demoAccount.phoneNumber)],
  ['sign-in', () => new AuthRepositoryIml().loginByPassword(demoAccount.phoneNumber, demoAccount.password)],
  ['dashboard', () => new DashboardRepositoryIml().getInfo()],
  ['notification switch', () => new DashboardRepositoryIml().updateNotification()],
  [
    'profile save',
    () =>
      new ProfileRepositoryIml().updateProfile({
        firstName: 'سارا',
        lastName: 'رحیمی',
        cityId: 302,
        nationalCode: '',
      }),
  ],
  ['device list', () => new DeviceRepositoryIml().fetchDeviceList()],
  ['short device list', () => new DeviceRepositoryIml().fetchDeviceMinorList()],
  ['device details', () => new DeviceRepositoryIml().fetchDeviceInfo(moving)],
  ['latest point', () => new DeviceRepositoryIml().fetchDeviceLatestPointUsecase(moving)],
  ['device modules', () => new DeviceRepositoryIml().fetchDeviceModules(moving)],
  ['all drivers', () => new DeviceDriversRepositoryIml().fetchAllDrivers()],
  ['drivers of a device', () => new DeviceDriversRepositoryIml().fetchDeviceDrivers(moving)],
  ['device groups', () => new DeviceGroupsRepositoryIml().fetchDeviceGroups()],
  ['all sub-users', () => new DeviceSubUsersRepositoryIml().fetchAllSubUsers()],
  ['sub-users of a device', () => new DeviceSubUsersRepositoryIml().fetchDeviceSubUsers(moving)],
  ['alerts', () => new AlertRepositoryIml().fetchAlertList({ page: 1 })],
  ['activities', () => new ActivityRepositoryIml().fetchActivityList({ deviceId: moving, page: 1 })],
  [
    'route report',
    () =>
      new ReportRepositoryIml().fetchRoutesReport({
        deviceId: moving,
        start: '2024-01-01 00:00:00',
        end: '2024-01-02 00:00:00',
      }),
  ],
  ['live map', () => new NavigationRepositorIml().fetchNavigationInfo(moving)],
  ['monitoring', () => new MonitoringRepositoryIml().fetchMonitoringLatestPointInfo(moving)],
  ['yesterday', () => new MonitoringRepositoryIml().fetchMonitoringYesterdayInfo(moving)],
  ['provinces', () => new ListDialogRepositoryIml().fetchProvinces()],
  ['cities', () => new ListDialogRepositoryIml().fetchCities('8')],
  ['car types', () => new ListDialogRepositoryIml().fetchCarTypes()],
  ['car models', () => new ListDialogRepositoryIml().fetchCarModels('1')],
];

/** The stand-in's real answer text of every call, recorded once. */
const realAnswers = new Map<string, string>();

/** What the hostile server answers next: a status and a body, whatever was asked. */
let next = { status: 200, body: '' };
let hostile: Server;
let hostileBase = '';

beforeAll(async () => {
  hostile = createServer((request, response) => {
    request.resume();
    response.writeHead(next.status, { 'content-type': 'application/json' });
    response.end(next.body);
  });
  await new Promise<void>((resolve) => hostile.listen(0, '127.0.0.1', resolve));
  hostileBase = `http://127.0.0.1:${(hostile.address() as AddressInfo).port}/api/v1`;
});

afterAll(async () => {
  hostile.closeAllConnections();
  await new Promise<void>((resolve) => hostile.close(() => resolve()));
});

/** Runs `call` against the hostile server answering `status` and `body`: the result or the error. */
async function outcome(call: () => Promise<unknown>, status: number, body: string): Promise<unknown> {
  next = { status, body };
  const stand = base.url;
  base.url = hostileBase;
  try {
    return await call();
  } catch (error) {
    return error;
  } finally {
    base.url = stand;
  }
}

const isAllowed = (result: unknown) =>
  !(result instanceof Error) || result instanceof FormatError || result instanceof AppException;

/** A JSON value with `levels` objects around it, each under the key "parent", built in a loop. */
function nested(levels: number, inner: JsonValue): JsonValue {
  let value = inner;
  for (let level = 0; level < levels; level++) value = { id: inner, parent: value };
  return value;
}

/** Every place in a decoded answer where another value could stand, with a way to put one there. */
function slots(value: JsonValue): ((replacement: JsonValue) => void)[] {
  const found: ((replacement: JsonValue) => void)[] = [];
  const stack: JsonValue[] = [value];
  while (stack.length > 0) {
    const at = stack.pop() ?? null;
    if (Array.isArray(at)) {
      at.forEach((element, index) => {
        found.push((replacement) => (at[index] = replacement));
        stack.push(element);
      });
    } else if (isJsonObject(at)) {
      for (const key of Object.keys(at)) {
        found.push((replacement) => (at[key] = replacement));
        stack.push(at[key] ?? null);
      }
    }
  }
  return found;
}

const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.string({ maxLength: 6 }),
  fc
    .constantFrom('0', '-1', '5.0', '1e400', '9007199254740993', '35.7')
    .map((literal) => decodeJson(literal)),
);
const replacement: fc.Arbitrary<JsonValue> = fc.oneof(
  scalar,
  fc.constant<JsonValue>([]),
  fc.constant<JsonValue>({}),
  fc.array(scalar, { maxLength: 3 }),
  fc.dictionary(fc.constantFrom('id', 'name', 'parent', 'data', 'payload'), scalar, { maxKeys: 3 }),
  fc.constantFrom(20, 99, 150, 3000).map((levels) => nested(levels, decodeJson('1'))),
);

/** A change of a real answer: a value swapped, the text cut, a character changed, or nesting made deep. */
const mutation = fc.oneof(
  fc.record({ kind: fc.constant('value' as const), at: fc.nat(), value: replacement }),
  fc.record({ kind: fc.constant('cut' as const), at: fc.nat() }),
  fc.record({
    kind: fc.constant('character' as const),
    at: fc.nat(),
    char: fc.constantFrom('"', '{', ']', ',', '0', ':', '\\'),
  }),
  fc.record({ kind: fc.constant('deep' as const), levels: fc.constantFrom(101, 3000, 4000) }),
);
type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;

function mutated(text: string, change: Mutation): string {
  switch (change.kind) {
    case 'value': {
      const answer = decodeJson(text);
      const places = slots(answer);
      if (places.length > 0) places[change.at % places.length]?.(change.value);
      return encoded(answer);
    }
    case 'cut':
      return text.slice(0, change.at % (text.length + 1));
    case 'character': {
      const at = change.at % (text.length + 1);
      return text.slice(0, at) + change.char + text.slice(at + 1);
    }
    case 'deep':
      return `{"payload":${'['.repeat(change.levels)}${']'.repeat(change.levels)},"message":"ok"}`;
  }
}

/** The text of a changed answer; the deepest replacements are left to the engine's own encoder. */
function encoded(value: JsonValue): string {
  try {
    return encodeJson(value);
  } catch {
    return JSON.stringify(value, (_key, member: unknown) =>
      typeof member === 'object' && member !== null && 'isLosslessNumber' in member
        ? Number(String(member))
        : member,
    );
  }
}

describe('answers of a hostile server, through the provider and every repository', () => {
  it('records the real answer of every call from the stand-in', async () => {
    await standIn.signIn();
    const original = APIProvider.prototype.request;
    let current = '';
    const spy = vi.spyOn(APIProvider.prototype, 'request').mockImplementation(async function (
      this: APIProvider,
      api: APIRequestRepresentable,
    ) {
      const answer = await original.call(this, api);
      // The answers are changed at random, keys included: none may carry a real token into the log.
      realAnswers.set(current, encodeJson(answer).replace(/"token":"[^"]*"/g, '"token":"made-up-token"'));
      return answer;
    });
    const originalDecoded = APIProvider.prototype.requestDecoded;
    const decodedSpy = vi.spyOn(APIProvider.prototype, 'requestDecoded').mockImplementation(function <T>(
      this: APIProvider,
      api: APIRequestRepresentable,
      decode: (bytes: Uint8Array) => Promise<T>,
    ) {
      return originalDecoded.call(this, api, (bytes: Uint8Array) => {
        const text = new TextDecoder().decode(bytes);
        realAnswers.set(current, text.replace(/"token":"[^"]*"/g, '"token":"made-up-token"'));
        return decode(bytes);
      });
    });
    for (const [name, call] of calls) {
      current = name;
      await call();
    }
    spy.mockRestore();
    decodedSpy.mockRestore();
    expect([...realAnswers.keys()]).toEqual(calls.map(([name]) => name));
  });

  it.each(calls)('%s: 4,000 levels of nesting give a FormatError', async (_name, call) => {
    const deep = `{"payload":${'{"a":'.repeat(4000)}1${'}'.repeat(4000)},"message":"ok"}`;
    expect(await outcome(call, 200, deep)).toBeInstanceOf(FormatError);
  });

  it('a chain of 3,000 parent groups gives a FormatError', async () => {
    let group = '{"id":1,"name":"ریشه"}';
    for (let level = 2; level <= 3000; level++) group = `{"id":${level},"name":"گروه","parent":${group}}`;
    const [, groups] = calls.find(([name]) => name === 'device groups') ?? [];
    if (!groups) throw new Error('no group call');
    const answer = `{"payload":{"data":[${group}]},"message":"ok"}`;
    expect(await outcome(groups, 200, answer)).toBeInstanceOf(FormatError);
  });

  it('thousands of mutated answers give a result, a FormatError or an AppException, nothing else', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...calls),
        mutation,
        fc.constantFrom(200, 200, 200, 201, 400, 401, 500),
        async ([name, call], change, status) => {
          const result = await outcome(call, status, mutated(realAnswers.get(name) ?? '{}', change));
          expect(isAllowed(result), String(result)).toBe(true);
        },
      ),
      { numRuns: 3000 },
    );
  }, 60_000);
});
