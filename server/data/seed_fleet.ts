import { dayMs, hourMs, minuteMs, tehranDayStart } from './clock';
import { demoAccountId, guestAccount } from './seed';
import type {
  CarModel,
  CarType,
  DeviceRecord,
  DriverRecord,
  GroupRecord,
  LiveState,
  ModuleName,
  ModuleRecord,
  SubUserRecord,
  TrackerModel,
  TrackerStock,
} from './records';

/** The seeded fleet of the demo account and the catalogues behind the pick lists. */

export const carTypes: CarType[] = [
  { id: 1, name: 'ایران خودرو' },
  { id: 2, name: 'سایپا' },
  { id: 3, name: 'تویوتا' },
  { id: 4, name: 'هیوندای' },
  { id: 5, name: 'کیا' },
];

export const carModels: CarModel[] = [
  { id: 101, name: 'پژو 206', carTypeId: 1 },
  { id: 102, name: 'پژو پارس', carTypeId: 1 },
  { id: 103, name: 'سمند', carTypeId: 1 },
  { id: 104, name: 'دنا', carTypeId: 1 },
  { id: 201, name: 'پراید 131', carTypeId: 2 },
  { id: 202, name: 'تیبا', carTypeId: 2 },
  { id: 203, name: 'شاهین', carTypeId: 2 },
  { id: 301, name: 'کرولا', carTypeId: 3 },
  { id: 302, name: 'کمری', carTypeId: 3 },
  { id: 401, name: 'النترا', carTypeId: 4 },
  { id: 402, name: 'توسان', carTypeId: 4 },
  { id: 501, name: 'سراتو', carTypeId: 5 },
  { id: 502, name: 'اسپورتیج', carTypeId: 5 },
];

export const trackerModels: TrackerModel[] = [
  { id: 3, name: 'ردیاب KV-200', category: { id: 1, name: 'ردیاب خودرو' } },
  { id: 4, name: 'ردیاب KV-300 پلاس', category: { id: 1, name: 'ردیاب خودرو' } },
];

/** Trackers that may be registered with "/device/register". */
export const trackerStock: TrackerStock[] = [
  { serialNumber: '358400091234599', activeCode: 'KV7Q2M9XA1', trackerModelId: 3 },
  { serialNumber: '358400091234600', activeCode: 'a1B2c3D4e5F6', trackerModelId: 4 },
  { serialNumber: '358400091234601', activeCode: 'KV 2025 ABC', trackerModelId: 3 },
];

/** Ids of the demo account's seeded records. */
export const seedIds = {
  movingDevice: 12,
  noGpsDevice: 13,
  offlineDevice: 14,
  groups: { personal: 5, family: 6, company: 7, spouse: 8, schoolRun: 9 },
  drivers: [31, 32, 33, 34],
  subUsers: [41, 42, 43],
} as const;

export function seedGroups(): GroupRecord[] {
  const g = seedIds.groups;
  return [
    { id: g.personal, ownerId: demoAccountId, name: 'خودروهای شخصی', parentId: null },
    { id: g.family, ownerId: demoAccountId, name: 'خانواده', parentId: g.personal },
    { id: g.company, ownerId: demoAccountId, name: 'ناوگان شرکت', parentId: null },
    { id: g.spouse, ownerId: demoAccountId, name: 'خودروی همسر', parentId: g.family },
    { id: g.schoolRun, ownerId: demoAccountId, name: 'سرویس مدارس', parentId: g.company },
  ];
}

/** The state of a tracker just taken into service: online, standing, without a position fix yet. */
export function freshLiveState(): LiveState {
  return {
    connection: 'connected_internet',
    loopIndex: null,
    lat: 35.6892,
    lng: 51.389,
    street: 'میدان امام خمینی',
    battery: 100,
    signal: 60,
    ignition: 0,
    lastReportAt: null,
    noFixSince: null,
    reportSeq: 1,
    drives: [],
    held: {},
    denseDays: [],
  };
}

export function seedDevices(seededAt: number): DeviceRecord[] {
  const today = tehranDayStart(seededAt);
  const common = {
    ownerId: demoAccountId,
    status: 'active',
    statusLabel: 'فعال',
    step: 'completed',
    stepLabel: 'تکمیل شده',
  };
  return [
    {
      ...common,
      id: seedIds.movingDevice,
      serialNumber: '358400091234512',
      name: 'پژو 206 سفید',
      simCardNumber: '09121110012',
      activeAt: today - 200 * dayMs + 10 * hourMs + 20 * minuteMs,
      expiryAt: today + 165 * dayMs + 10 * hourMs + 20 * minuteMs,
      firmwareVersion: '2.4.1',
      trackerModelId: 3,
      plaque: '12 ب 345 ایران 67',
      carModelId: 101,
      groupId: seedIds.groups.family,
      live: {
        connection: 'connected_and_send_data',
        loopIndex: 120,
        lat: 0,
        lng: 0,
        street: '',
        battery: 92,
        signal: 84,
        ignition: 1,
        lastReportAt: null,
        noFixSince: null,
        reportSeq: 880_140,
        drives: [
          { startMinute: 7 * 60 + 30, points: 300, loopStart: 0 },
          { startMinute: 17 * 60, points: 300, loopStart: 205 },
        ],
        held: {},
        denseDays: [],
      },
    },
    {
      ...common,
      id: seedIds.noGpsDevice,
      serialNumber: '358400091234513',
      name: 'کرولا مشکی',
      simCardNumber: '09121110013',
      activeAt: today - 420 * dayMs + 9 * hourMs,
      expiryAt: today + 310 * dayMs + 9 * hourMs,
      firmwareVersion: '2.4.1',
      trackerModelId: 4,
      plaque: '45 ج 678 ایران 11',
      carModelId: 301,
      groupId: seedIds.groups.company,
      live: {
        connection: 'connect_internet_error_gps',
        loopIndex: null,
        lat: 35.71744,
        lng: 51.33562,
        street: 'خیابان ستارخان',
        battery: 64,
        signal: 41,
        ignition: 0,
        lastReportAt: null,
        noFixSince: seededAt - 5 * hourMs,
        reportSeq: 412_007,
        drives: [{ startMinute: 12 * 60, points: 220, loopStart: 90 }],
        held: {},
        denseDays: [],
      },
    },
    {
      ...common,
      id: seedIds.offlineDevice,
      serialNumber: '358400091234514',
      name: 'تیبا نقره ای',
      simCardNumber: '09121110014',
      activeAt: today - 700 * dayMs + 16 * hourMs + 5 * minuteMs,
      expiryAt: today + 30 * dayMs + 16 * hourMs + 5 * minuteMs,
      firmwareVersion: '2.3.0',
      trackerModelId: 3,
      plaque: '78 د 912 ایران 22',
      carModelId: 202,
      groupId: seedIds.groups.schoolRun,
      live: {
        connection: 'disconnected',
        loopIndex: null,
        lat: 35.70091,
        lng: 51.44553,
        street: 'میدان امام حسین',
        battery: 12,
        signal: 0,
        ignition: 0,
        lastReportAt: today - 3 * dayMs + 19 * hourMs + 42 * minuteMs,
        noFixSince: null,
        reportSeq: 97_311,
        drives: [
          { startMinute: 6 * 60 + 40, points: 200, loopStart: 300 },
          { startMinute: 13 * 60 + 10, points: 200, loopStart: 40 },
        ],
        held: {},
        denseDays: [],
      },
    },
  ];
}

const moduleLabels: Record<ModuleName, string> = { relay: 'رله', door: 'درب', strike: 'ضربه' };

/** The module kinds a tracker may carry, in their order on the device. */
export const moduleNames = Object.keys(moduleLabels) as ModuleName[];

/** A module as it leaves the factory: sound, locked or on, notifications on. */
export function newModule(deviceId: number, name: ModuleName, id: number): ModuleRecord {
  return {
    id,
    deviceId,
    name,
    label: moduleLabels[name],
    status: 'healthy',
    statusLabel: 'سالم',
    value: name === 'strike' ? '50' : '1',
    notification: true,
  };
}

/** The modules every tracker carries, in their order on the device. */
export function defaultModules(deviceId: number, nextId: () => number): ModuleRecord[] {
  return moduleNames.map((name) => newModule(deviceId, name, nextId()));
}

export function seedModules(): ModuleRecord[] {
  // Module ids follow their device's id: 121, 122, 123 for device 12.
  const modules = [12, 13, 14].flatMap((deviceId) => {
    let next = deviceId * 10;
    return defaultModules(deviceId, () => ++next);
  });
  const set = (deviceId: number, name: ModuleName, change: Partial<ModuleRecord>) => {
    const module = modules.find((m) => m.deviceId === deviceId && m.name === name);
    if (module) Object.assign(module, change);
  };
  set(13, 'door', { value: '0', notification: false });
  set(13, 'strike', { value: '70' });
  set(14, 'relay', { value: '0' });
  set(14, 'strike', { value: '30', status: 'faulty', statusLabel: 'نیاز به بررسی' });
  return modules;
}

export function seedDrivers(): DriverRecord[] {
  return [
    {
      id: 31,
      deviceId: 12,
      phoneNumber: '09123334455',
      firstName: 'رضا',
      lastName: 'کریمی',
      label: 'راننده صبح',
      smartCode: '1234567',
      startTimeWork: '07:00:00',
      endTimeWork: '15:00:00',
      picture: 'avatar_2.png',
    },
    {
      id: 32,
      deviceId: 12,
      phoneNumber: '09124445566',
      firstName: 'حسین',
      lastName: 'مرادی',
      label: 'راننده عصر',
      smartCode: '2345678',
      startTimeWork: '15:00:00',
      endTimeWork: '23:00:00',
      picture: 'avatar_4.png',
    },
    {
      id: 33,
      deviceId: 13,
      phoneNumber: '09355556677',
      firstName: 'مهدی',
      lastName: 'نوری',
      label: 'راننده شرکت',
      smartCode: '3456789',
      startTimeWork: '08:30:00',
      endTimeWork: '17:30:00',
      picture: 'avatar_3.png',
    },
    {
      id: 34,
      deviceId: 14,
      phoneNumber: '09196667788',
      firstName: 'امیر',
      lastName: 'صادقی',
      label: 'سرویس مدرسه',
      smartCode: '4567890',
      startTimeWork: '06:00:00',
      endTimeWork: '14:00:00',
      picture: 'avatar_5.png',
    },
  ];
}

export function seedSubUsers(): SubUserRecord[] {
  return [
    { id: 41, deviceId: 12, phoneNumber: guestAccount.phoneNumber, label: 'مریم' },
    { id: 42, deviceId: 12, phoneNumber: '09351112233', label: 'علی' },
    { id: 43, deviceId: 13, phoneNumber: '09011234567', label: 'نگار' },
  ];
}
