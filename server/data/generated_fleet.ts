import { dayMs, hourMs, minuteMs, tehranDayStart } from './clock';
import { cycle } from './cycle';
import { portraitNames } from './pictures';
import { tehranLoop } from './road';
import { defaultModules, freshLiveState } from './seed_fleet';
import type { ConnectionState, DeviceRecord, LiveState } from './records';
import type { StandInState } from './state';

/**
 * Records made in bulk for an account, for long lists in tests and the bench. Every value follows
 * from the record's id and the seed's moment, so the same calls give the same records.
 */

const pad = (value: number, width: number) => String(value).padStart(width, '0');

const connectionCycle: ConnectionState[] = [
  'connected_and_send_data',
  'connected_internet',
  'connect_internet_error_gps',
  'disconnected',
];

function generatedLive(id: number, seededAt: number): LiveState {
  const connection = cycle(connectionCycle, id);
  const place = cycle(tehranLoop, id * 37);
  return {
    ...freshLiveState(),
    connection,
    loopIndex: connection === 'connected_and_send_data' ? (id * 37) % tehranLoop.length : null,
    lat: place.lat,
    lng: place.lng,
    street: place.street,
    battery: 20 + ((id * 7) % 81),
    signal: connection === 'disconnected' ? 0 : 25 + ((id * 11) % 76),
    ignition: connection === 'connected_and_send_data' ? 1 : 0,
    lastReportAt: connection === 'disconnected' ? seededAt - ((id % 5) + 1) * dayMs : null,
    noFixSince: connection === 'connect_internet_error_gps' ? seededAt - 2 * hourMs : null,
    reportSeq: 100_000 + id * 17,
    drives: [{ startMinute: 8 * 60 + (id % 120), points: 150, loopStart: (id * 13) % tehranLoop.length }],
  };
}

/** Adds owned devices, each with the three modules a tracker carries. */
export function addDevices(state: StandInState, ownerId: number, count: number): number[] {
  const today = tehranDayStart(state.seededAt);
  return Array.from({ length: count }, () => {
    const id = state.nextId('device');
    const carModel = cycle(state.carModels, id);
    const activeAt = today - ((id % 300) + 1) * dayMs + 9 * hourMs + (id % 60) * minuteMs;
    const device: DeviceRecord = {
      id,
      ownerId,
      serialNumber: `3584000${pad(id, 8)}`,
      name: `خودروی ${id}`,
      simCardNumber: `0912${pad(id, 7)}`,
      status: 'active',
      statusLabel: 'فعال',
      step: 'completed',
      stepLabel: 'تکمیل شده',
      activeAt,
      expiryAt: activeAt + 365 * dayMs,
      firmwareVersion: id % 3 === 0 ? '2.3.0' : '2.4.1',
      trackerModelId: cycle(state.trackerModels, id).id,
      plaque: `${10 + (id % 90)} ب ${100 + (id % 900)} ایران ${10 + (id % 89)}`,
      carModelId: carModel.id,
      groupId: null,
      live: generatedLive(id, state.seededAt),
    };
    state.devices.push(device);
    state.modules.push(...defaultModules(id, () => state.nextId('module')));
    return id;
  });
}

/** Adds groups in short chains: a top-level group, its child, and the child's child, again and again. */
export function addGroups(state: StandInState, ownerId: number, count: number): number[] {
  let parentId: number | null = null;
  return Array.from({ length: count }, (_, k) => {
    const id = state.nextId('group');
    state.groups.push({ id, ownerId, name: `گروه ${id}`, parentId: k % 3 === 0 ? null : parentId });
    parentId = id;
    return id;
  });
}

/** Adds sub-users, each with a number of its own, spread over the given devices. */
export function addSubUsers(state: StandInState, deviceIds: readonly number[], count: number): number[] {
  return Array.from({ length: count }, (_, k) => {
    const id = state.nextId('subUser');
    state.subUsers.push({
      id,
      deviceId: cycle(deviceIds, k),
      phoneNumber: `0935${pad(id, 7)}`,
      label: `کاربر ${id}`,
    });
    return id;
  });
}

const firstNames = ['علی', 'زهرا', 'محمد', 'فاطمه', 'حسن', 'نرگس', 'کاظم'];
const lastNames = ['رضایی', 'محمدی', 'حسینی', 'کاظمی', 'جعفری', 'اکبری'];
const shifts = [
  ['07:00:00', '15:00:00'],
  ['15:00:00', '23:00:00'],
  ['08:30:00', '17:30:00'],
] as const;

/** Adds drivers with the seeded portraits, spread over the given devices. */
export function addDrivers(state: StandInState, deviceIds: readonly number[], count: number): number[] {
  return Array.from({ length: count }, (_, k) => {
    const id = state.nextId('driver');
    const [startTimeWork, endTimeWork] = cycle(shifts, id);
    state.drivers.push({
      id,
      deviceId: cycle(deviceIds, k),
      phoneNumber: `0919${pad(id, 7)}`,
      firstName: cycle(firstNames, id),
      lastName: cycle(lastNames, id),
      label: `راننده ${id}`,
      smartCode: String(5_000_000 + id),
      startTimeWork,
      endTimeWork,
      picture: cycle(portraitNames, id),
    });
    return id;
  });
}
