/** The stand-in's fixed starting data. Every reset starts again from here. */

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
  image: string | null;
  nationalCode: string | null;
  cityId: number;
}

export const demoAccount = {
  phoneNumber: '09121234567',
  password: 'kel123456',
} as const;

export const provinces: SeedProvince[] = [
  { id: 8, name: 'تهران', lat: '35.6892', lng: '51.3890' },
  { id: 4, name: 'اصفهان', lat: '32.6546', lng: '51.6680' },
  { id: 11, name: 'خراسان رضوی', lat: '36.2605', lng: '59.6168' },
  { id: 17, name: 'فارس', lat: '29.5918', lng: '52.5837' },
];

export const cities: SeedCity[] = [
  { id: 301, provinceId: 8, name: 'تهران', lat: '35.6892', lng: '51.3890' },
  { id: 302, provinceId: 8, name: 'شهریار', lat: '35.6596', lng: '51.0593' },
  { id: 303, provinceId: 8, name: 'ری', lat: '35.5888', lng: '51.4358' },
  { id: 121, provinceId: 4, name: 'اصفهان', lat: '32.6546', lng: '51.6680' },
  { id: 122, provinceId: 4, name: 'کاشان', lat: '33.9850', lng: '51.4100' },
  { id: 401, provinceId: 11, name: 'مشهد', lat: '36.2605', lng: '59.6168' },
  { id: 402, provinceId: 11, name: 'نیشابور', lat: '36.2133', lng: '58.7958' },
  { id: 501, provinceId: 17, name: 'شیراز', lat: '29.5918', lng: '52.5837' },
];

export function seedAccounts(): SeedAccount[] {
  return [
    {
      id: 1024,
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
      image: null,
      nationalCode: '0012345678',
      cityId: 301,
    },
  ];
}
