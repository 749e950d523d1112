/** The stand-in's fixed starting data: accounts and places. Every reset starts again from here. */

export interface SeedProvince {
  id: number;
  name: string;
  lat: string;
  lng: string;
}

export interface SeedCity extends SeedProvince {
  provinceId: number;
}

export interface SeedAccount {
  id: number;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  password: string;
  email: string | null;
  fcmToken: string | null;
  status: string;
  statusLabel: string;
  promoCode: string | null;
  /** The account-wide push switch, toggled by "/user/changeNotificationStatus". */
  notification: boolean;
  walletBalance: number;
  /** File name of the profile picture under /files/, or null without one. */
  image: string | null;
  nationalCode: string | null;
  cityId: number;
  /** The device every screen shows first; null when none is chosen. */
  defaultDeviceId: number | null;
  /** Unread counts of the dashboard's alert and activity tiles. */
  unreadAlerts: number;
  unreadActivities: number;
}

export const demoAccount = {
  phoneNumber: '09121234567',
  password: 'kel123456',
} as const;

/** A second account, to whom the demo account lends one of its devices. */
export const guestAccount = {
  phoneNumber: '09129876543',
  password: 'kel654321',
} as const;

export const provinces: SeedProvince[] = [
  { id: 8, name: 'تهران', lat: '35.6892', lng: '51.3890' },
  { id: 4, name: 'اصفهان', lat: '32.6546', lng: '51.6680' },
  { id: 11, name: 'خراسان رضوی', lat: '36.2605', lng: '59.6168' },
  { id: 17, name: 'فارس', lat: '29.5918', lng: '52.5837' },
  { id: 1, name: 'آذربایجان شرقی', lat: '38.0962', lng: '46.2738' },
  { id: 25, name: 'گیلان', lat: '37.2808', lng: '49.5832' },
];

export const cities: SeedCity[] = [
  { id: 301, provinceId: 8, name: 'تهران', lat: '35.6892', lng: '51.3890' },
  { id: 302, provinceId: 8, name: 'شهریار', lat: '35.6596', lng: '51.0593' },
  { id: 303, provinceId: 8, name: 'ری', lat: '35.5888', lng: '51.4358' },
  { id: 304, provinceId: 8, name: 'دماوند', lat: '35.7178', lng: '52.0650' },
  { id: 121, provinceId: 4, name: 'اصفهان', lat: '32.6546', lng: '51.6680' },
  { id: 122, provinceId: 4, name: 'کاشان', lat: '33.9850', lng: '51.4100' },
  { id: 401, provinceId: 11, name: 'مشهد', lat: '36.2605', lng: '59.6168' },
  { id: 402, provinceId: 11, name: 'نیشابور', lat: '36.2133', lng: '58.7958' },
  { id: 501, provinceId: 17, name: 'شیراز', lat: '29.5918', lng: '52.5837' },
  { id: 502, provinceId: 17, name: 'مرودشت', lat: '29.8742', lng: '52.8025' },
  { id: 11, provinceId: 1, name: 'تبریز', lat: '38.0962', lng: '46.2738' },
  { id: 12, provinceId: 1, name: 'مراغه', lat: '37.3917', lng: '46.2398' },
  { id: 251, provinceId: 25, name: 'رشت', lat: '37.2808', lng: '49.5832' },
  { id: 252, provinceId: 25, name: 'بندر انزلی', lat: '37.4727', lng: '49.4622' },
];

export const demoAccountId = 1024;
export const guestAccountId = 1025;

export function seedAccounts(): SeedAccount[] {
  return [
    {
      id: demoAccountId,
      firstName: 'سارا',
      lastName: 'رحیمی',
      phoneNumber: demoAccount.phoneNumber,
      password: demoAccount.password,
      email: null,
      fcmToken: null,
      status: 'active',
      statusLabel: 'فعال',
      promoCode: null,
      notification: true,
      walletBalance: 3000000,
      image: 'avatar_1.png',
      nationalCode: '0012345678',
      cityId: 301,
      defaultDeviceId: 12,
      unreadAlerts: 0,
      unreadActivities: 5,
    },
    {
      id: guestAccountId,
      firstName: 'مریم',
      lastName: 'احمدی',
      phoneNumber: guestAccount.phoneNumber,
      password: guestAccount.password,
      email: 'maryam.ahmadi@example.com',
      fcmToken: null,
      status: 'active',
      statusLabel: 'فعال',
      promoCode: 'KEL-1403',
      notification: false,
      walletBalance: 0,
      image: null,
      nationalCode: null,
      cityId: 121,
      defaultDeviceId: 12,
      unreadAlerts: 2,
      unreadActivities: 0,
    },
  ];
}
