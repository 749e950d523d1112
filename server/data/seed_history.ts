import { minuteMs } from './clock';
import { cycle } from './cycle';
import { demoAccountId, guestAccountId } from './seed';
import { seedIds } from './seed_fleet';
import type { ActivityKind, ActivityRecord, AlertKind, AlertRecord } from './records';

/** The seeded alerts and activities of the demo account's devices, spread over the last days. */

interface AlertPattern {
  type: AlertKind;
  value: string;
  valueLabel: string;
  level: number;
  explain: string;
}

const alertPatterns: AlertPattern[] = [
  { type: 'bump', value: '2', valueLabel: 'متوسط', level: 6, explain: 'ضربه به خودرو در حالت پارک ثبت شد' },
  { type: 'switch', value: '1', valueLabel: 'روشن', level: 2, explain: 'سوئیچ خودرو روشن شد' },
  { type: 'door', value: '0', valueLabel: 'باز', level: 5, explain: 'درب های خودرو باز شد' },
  { type: 'power', value: '0', valueLabel: 'قطع', level: 9, explain: 'برق اصلی دستگاه قطع شد' },
  { type: 'relay', value: '0', valueLabel: 'خاموش', level: 7, explain: 'رله خودرو خاموش شد' },
  { type: 'switch', value: '0', valueLabel: 'خاموش', level: 1, explain: 'سوئیچ خودرو خاموش شد' },
  { type: 'door', value: '1', valueLabel: 'بسته', level: 3, explain: 'درب های خودرو قفل شد' },
  { type: 'bump', value: '3', valueLabel: 'شدید', level: 8, explain: 'ضربه شدید در حین حرکت ثبت شد' },
  { type: 'power', value: '1', valueLabel: 'وصل', level: 4, explain: 'برق اصلی دستگاه وصل شد' },
  { type: 'relay', value: '1', valueLabel: 'روشن', level: 2, explain: 'رله خودرو روشن شد' },
];

const alertDevices = [
  seedIds.movingDevice,
  seedIds.movingDevice,
  seedIds.noGpsDevice,
  seedIds.movingDevice,
  seedIds.offlineDevice,
  seedIds.noGpsDevice,
];

/** 48 alerts, newest first, about 2 hours apart; the offline device's end before it went silent. */
export function seedAlerts(seededAt: number, offlineSince: number): AlertRecord[] {
  return Array.from({ length: 48 }, (_, k) => {
    const pattern = cycle(alertPatterns, k);
    const deviceId = cycle(alertDevices, k);
    const at =
      deviceId === seedIds.offlineDevice
        ? offlineSince - (k * 53 + 7) * minuteMs
        : seededAt - (k * 127 + 11) * minuteMs;
    return { id: 5001 + k, deviceId, ...pattern, at };
  });
}

interface ActivityPattern {
  type: ActivityKind;
  explain: string;
  deviceId: number;
  userId: number;
}

const activityPatterns: ActivityPattern[] = [
  { type: 'send_command', explain: 'ارسال دستور قفل کردن درب ها', deviceId: 12, userId: demoAccountId },
  { type: 'send_command', explain: 'ارسال دستور خاموش کردن رله', deviceId: 12, userId: guestAccountId },
  {
    type: 'change_notification_status_module',
    explain: 'غیر فعال کردن اعلان ماژول درب',
    deviceId: 13,
    userId: demoAccountId,
  },
  { type: 'sub_user_create', explain: 'افزودن کاربر فرعی علی', deviceId: 12, userId: demoAccountId },
  { type: 'sub_user_update', explain: 'ویرایش نام کاربر فرعی نگار', deviceId: 13, userId: demoAccountId },
  { type: 'sub_user_delete', explain: 'حذف کاربر فرعی کیان', deviceId: 14, userId: demoAccountId },
  { type: 'driver_create', explain: 'افزودن راننده رضا کریمی', deviceId: 12, userId: demoAccountId },
  { type: 'driver_update', explain: 'ویرایش اطلاعات راننده مهدی نوری', deviceId: 13, userId: demoAccountId },
  { type: 'driver_delete', explain: 'حذف راننده سعید رضایی', deviceId: 14, userId: demoAccountId },
  { type: 'send_command', explain: 'ارسال دستور باز کردن درب ها', deviceId: 13, userId: demoAccountId },
  { type: 'send_command', explain: 'ارسال دستور روشن کردن رله', deviceId: 12, userId: demoAccountId },
  {
    type: 'change_notification_status_module',
    explain: 'فعال کردن اعلان ماژول رله',
    deviceId: 12,
    userId: demoAccountId,
  },
];

/** 36 activities, newest first, about 3 hours apart. */
export function seedActivities(seededAt: number): ActivityRecord[] {
  return Array.from({ length: 36 }, (_, k) => {
    const pattern = cycle(activityPatterns, k);
    return { id: 7001 + k, ...pattern, at: seededAt - (k * 181 + 3) * minuteMs };
  });
}

/** Moments for `count` new rows after the newest listed one, oldest first, the last one at `now`. */
export function arrivalTimes(listed: readonly { at: number }[], count: number, now: number): number[] {
  const newest = listed.reduce((latest, row) => Math.max(latest, row.at), Number.NEGATIVE_INFINITY);
  const from = Number.isFinite(newest) ? Math.min(newest, now) : now;
  return Array.from({ length: count }, (_, k) => from + Math.ceil(((now - from) * (k + 1)) / count));
}

/** Devices that report alerts now: the silent one cannot. */
const reportingDevices = [seedIds.movingDevice, seedIds.noGpsDevice, seedIds.movingDevice];

/** The k-th of a run of alerts that arrive now. */
export const arrivingAlert = (k: number, id: number, at: number): AlertRecord => ({
  id,
  deviceId: cycle(reportingDevices, k),
  ...cycle(alertPatterns, k),
  at,
});

/** The k-th of a run of activities that arrive now. */
export const arrivingActivity = (k: number, id: number, at: number): ActivityRecord => ({
  id,
  ...cycle(activityPatterns, k),
  at,
});
