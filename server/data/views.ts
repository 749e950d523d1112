import type { StandInState } from './state';
import type { SeedAccount } from './seed';

/** The account as the sign-in answers carry it. */
export function userPayload(state: StandInState, account: SeedAccount, token: string | null): unknown {
  const city = state.cities.find((c) => c.id === account.cityId) ?? state.cities[0];
  const province = state.provinces.find((p) => p.id === city?.provinceId) ?? state.provinces[0];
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
      image: account.image,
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
