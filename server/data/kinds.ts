import type { ActivityKind, AlertKind, ConnectionState } from './records';

/** The service's Persian labels of its state words. */

export const connectionLabels: Record<ConnectionState, string> = {
  connected_and_send_data: 'متصل و در حال ارسال داده',
  connected_internet: 'اینترنت متصل',
  connect_internet_error_gps: 'اینترنت متصل - جی پی اس قطع',
  disconnected: 'قطع ارتباط با دستگاه',
};

export const alertTypeLabels: Record<AlertKind, string> = {
  bump: 'ضربه',
  switch: 'سوئیچ',
  power: 'برق',
  door: 'درب',
  relay: 'رله',
};

export const activityKinds: Record<ActivityKind, { label: string; level: number }> = {
  send_command: { label: 'ارسال دستور', level: 4 },
  change_notification_status_module: { label: 'تغییر وضعیت اعلان ماژول', level: 2 },
  sub_user_create: { label: 'افزودن کاربر فرعی', level: 1 },
  sub_user_update: { label: 'ویرایش کاربر فرعی', level: 3 },
  sub_user_delete: { label: 'حذف کاربر فرعی', level: 7 },
  driver_create: { label: 'افزودن راننده', level: 1 },
  driver_update: { label: 'ویرایش راننده', level: 3 },
  driver_delete: { label: 'حذف راننده', level: 7 },
};

export const roleLabels = { owner: 'مالک', sub_user: 'کاربر فرعی' } as const;
export type Role = keyof typeof roleLabels;
