import type { StandInState } from './state';
import type { SeedAccount } from './seed';

/** The address under which the stand-in serves a stored picture. */
export function pictureUrl(origin: string, fileName: string): string {
  return `${origin}/files/${encodeURIComponent(fileName)}`;
}

export function fullName(account: SeedAccount): string {
  return `${account.firstName} ${account.lastName}`;
}

function placeOf(state: StandInState, account: SeedAccount) {
  const city = state.cities.find((c) => c.id === account.cityId) ?? state.cities[0];
  const province = state.provinces.find((p) => p.id === city?.provinceId) ?? state.provinces[0];
  return { city, province };
}

/** The account as the sign-in answers carry it. */
export function userPayload(
  state: StandInState,
  account: SeedAccount,
  token: string | null,
  origin: string,
): unknown {
  const { city, province } = placeOf(state, account);
  return {
    token,
    user: {
      id: account.id,
      first_name: account.firstName,
      last_name: account.lastName,
      phone_number: account.phoneNumber,
      email: account.email,
      fcm_token: account.fcmToken,
      status: account.status,
      status_label: account.statusLabel,
      promo_code: account.promoCode,
      notification: account.notification,
      wallet: { balance: account.walletBalance },
    },
    profile: {
      image: account.image === null ? null : pictureUrl(origin, account.image),
      national_code: account.nationalCode,
      notification: account.notification ? 1 : 0,
      city: {
        id: city?.id ?? null,
        name: city?.name ?? null,
        lat: city?.lat ?? null,
        lng: city?.lng ?? null,
        province: {
          id: province?.id ?? null,
          name: province?.name ?? null,
          lat: province?.lat ?? null,
          lng: province?.lng ?? null,
        },
      },
    },
  };
}

/** The dashboard record: profile card, default device, tile counts and the push switch. */
export function dashboardPayload(state: StandInState, account: SeedAccount, origin: string): unknown {
  const { city } = placeOf(state, account);
  const defaultDevice =
    account.defaultDeviceId === null
      ? undefined
      : state.deviceAccess(account, account.defaultDeviceId)?.device;
  return {
    profile: {
      image: account.image === null ? null : pictureUrl(origin, account.image),
      full_name: fullName(account),
      phone_number: account.phoneNumber,
      city: city?.name ?? null,
    },
    // An account without a default device gets an empty record, which the app reads as "none".
    default_device: defaultDevice ? { name: defaultDevice.name, id: defaultDevice.id } : {},
    item_count: { alarm: account.unreadAlerts, activity: account.unreadActivities },
    setting: { notification: account.notification ? 1 : 0 },
  };
}
