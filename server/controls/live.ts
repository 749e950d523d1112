import type { ControlBody } from '../http/control_body';
import type { ControlEndpoint } from '../http/control_endpoint';
import { connectionLabels } from '../data/kinds';
import { demoAccount } from '../data/seed';
import { moduleNames, newModule } from '../data/seed_fleet';
import { pinInPlace } from '../data/tracking';
import type { ConnectionState, DeviceRecord, ModuleName } from '../data/records';
import type { StandInState } from '../data/state';

/**
 * POST /__control/live: holds what a device reports, until the next reset, for the live tabs, the
 * commands screen and the device screens. Every key is optional; a key left out changes nothing.
 *
 *   {
 *     device?: number,          // the device the values below apply to; required with any of them
 *     lat?: number, lng?: number, // together: the vehicle stands at this place (it stops driving)
 *     connection?: "connected_and_send_data" | "connected_internet"
 *                | "connect_internet_error_gps" | "disconnected",
 *     switch?: 0 | 1,           // the ignition
 *     speed?: number,           // km/h, whole, reported whatever the vehicle does
 *     battery?: number, signal?: number, // percent, whole, 0 to 100
 *     door?: 0 | 1,             // 1 locked; sets the door module, or the report of a device without one
 *     relay?: 0 | 1,            // 1 on; sets the relay module, or the report of a device without one
 *     modules?: ("relay" | "door" | "strike")[], // exactly the modules the device carries, in order;
 *                               // [] for none; a kept module keeps its id and state
 *     account?: string,         // phone number of the account defaultDevice applies to (the demo account)
 *     defaultDevice?: number | null, // that account's default device; null leaves it without one
 *   }
 *
 * A connection other than "connected_and_send_data" stops a driving vehicle where it is;
 * "disconnected" freezes the report's date at this moment, any other state reports now again.
 */
export const liveControl: ControlEndpoint = {
  path: '/live',
  handle: (body, state, now) => {
    const change = readLive(body, state);
    body.check();
    if (change.device) applyToDevice(state, change.device, change, now);
    if (change.account && change.defaultDevice !== undefined) {
      change.account.defaultDeviceId = change.defaultDevice;
    }
    return {};
  },
};

const connections = Object.keys(connectionLabels) as ConnectionState[];
const percent = { min: 0, max: 100 };

function readLive(body: ControlBody, state: StandInState) {
  const deviceId = body.int('device', { min: 1, max: Number.MAX_SAFE_INTEGER });
  const values = {
    lat: body.number('lat', { min: -90, max: 90 }),
    lng: body.number('lng', { min: -180, max: 180 }),
    connection: body.word('connection', connections),
    switch: body.flag('switch'),
    speed: body.int('speed', { min: 0, max: 400 }),
    battery: body.int('battery', percent),
    signal: body.int('signal', percent),
    door: body.flag('door'),
    relay: body.flag('relay'),
    modules: body.words('modules', moduleNames),
  };
  const phoneNumber = body.text('account', /^09\d{9}$/, 'a mobile number such as 09121234567');
  const defaultDevice = body.intOrNull('defaultDevice', { min: 1, max: Number.MAX_SAFE_INTEGER });

  const device = deviceId === undefined ? undefined : state.deviceById(deviceId);
  if (deviceId !== undefined && !device) body.problem(`no device has the id ${deviceId}`);
  const givesDeviceValues = Object.values(values).some((value) => value !== undefined);
  if (givesDeviceValues && deviceId === undefined) body.problem('device is required with device values');
  if ((values.lat === undefined) !== (values.lng === undefined)) body.problem('lat and lng go together');

  const account = state.accountByPhone(phoneNumber ?? demoAccount.phoneNumber);
  if (!account) body.problem(`no account has the number ${phoneNumber}`);
  if (account && typeof defaultDevice === 'number' && !state.deviceAccess(account, defaultDevice)) {
    body.problem(`the account cannot reach device ${defaultDevice}`);
  }
  return { ...values, device, account, defaultDevice };
}

type LiveChange = ReturnType<typeof readLive>;

function applyToDevice(state: StandInState, device: DeviceRecord, change: LiveChange, now: number): void {
  const live = device.live;
  if (change.modules) setModules(state, device.id, change.modules);
  if (change.lat !== undefined && change.lng !== undefined) {
    pinInPlace(device);
    live.lat = change.lat;
    live.lng = change.lng;
  }
  if (change.connection) {
    live.connection = change.connection;
    if (change.connection !== 'connected_and_send_data') pinInPlace(device);
    if (change.connection === 'disconnected') live.lastReportAt ??= now;
    else live.lastReportAt = null;
    if (change.connection === 'connect_internet_error_gps') live.noFixSince ??= now;
    else live.noFixSince = null;
  }
  if (change.switch !== undefined) live.ignition = change.switch;
  if (change.speed !== undefined) live.held.speed = change.speed;
  if (change.battery !== undefined) live.battery = change.battery;
  if (change.signal !== undefined) live.signal = change.signal;
  holdModuleState(state, device, 'door', change.door);
  holdModuleState(state, device, 'relay', change.relay);
}

/** The device carries exactly these modules, in this order; those it keeps stay as they were. */
function setModules(state: StandInState, deviceId: number, names: readonly ModuleName[]): void {
  const kept = state.modulesOf(deviceId);
  const next = names.map(
    (name) =>
      kept.find((module) => module.name === name) ?? newModule(deviceId, name, state.nextId('module')),
  );
  const modules = state.modules;
  for (let i = modules.length - 1; i >= 0; i--) if (modules[i]?.deviceId === deviceId) modules.splice(i, 1);
  modules.push(...next);
}

function holdModuleState(
  state: StandInState,
  device: DeviceRecord,
  name: 'door' | 'relay',
  value: 0 | 1 | undefined,
): void {
  if (value === undefined) return;
  const module = state.modulesOf(device.id).find((m) => m.name === name);
  if (module) module.value = String(value);
  else device.live.held[name] = value;
}
