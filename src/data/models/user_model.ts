import type { Fields } from './fields';
import { jsonIntegerOrNull } from './json';
import type { JsonObject, JsonValue } from './json';
import { JsonReader } from './json_reader';

export class Province {
  id?: number;
  name?: string;
  lat?: string;
  lng?: string;

  constructor(fields: Fields<Province> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): Province {
    const json = JsonReader.of(value, path);
    return new Province({
      id: json.int('id'),
      name: json.text('name'),
      lat: json.text('lat'),
      lng: json.text('lng'),
    });
  }

  toJson(): JsonObject {
    return {
      id: jsonIntegerOrNull(this.id),
      name: this.name ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
    };
  }
}

/** A city of the profile; its coordinates are texts here, not numbers. */
export class City {
  id?: number;
  name?: string;
  lat?: string;
  lng?: string;
  province!: Province;

  constructor(fields: Fields<City>) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): City {
    const json = JsonReader.of(value, path);
    return new City({
      id: json.int('id'),
      name: json.text('name'),
      lat: json.text('lat'),
      lng: json.text('lng'),
      province: json.record('province', Province.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: jsonIntegerOrNull(this.id),
      name: this.name ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      province: this.province.toJson(),
    };
  }
}

export class Profile {
  image?: string;
  nationalCode?: string;
  notification?: number;
  city!: City;

  constructor(fields: Fields<Profile>) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): Profile {
    const json = JsonReader.of(value, path);
    return new Profile({
      image: json.text('image'),
      nationalCode: json.text('national_code'),
      notification: json.int('notification'),
      city: json.record('city', City.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      image: this.image ?? null,
      national_code: this.nationalCode ?? null,
      notification: jsonIntegerOrNull(this.notification),
      city: this.city.toJson(),
    };
  }
}

export class Wallet {
  balance?: number;

  constructor(fields: Fields<Wallet> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): Wallet {
    return new Wallet({ balance: JsonReader.of(value, path).int('balance') });
  }

  toJson(): JsonObject {
    return { balance: jsonIntegerOrNull(this.balance) };
  }
}

export class User {
  id?: number;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  email?: string;
  fcmToken?: string;
  status?: string;
  statusLabel?: string;
  promoCode?: string;
  notification?: boolean;
  wallet!: Wallet;

  constructor(fields: Fields<User>) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): User {
    const json = JsonReader.of(value, path);
    return new User({
      id: json.int('id'),
      firstName: json.text('first_name'),
      lastName: json.text('last_name'),
      phoneNumber: json.text('phone_number'),
      email: json.text('email'),
      fcmToken: json.text('fcm_token'),
      status: json.text('status'),
      statusLabel: json.text('status_label'),
      promoCode: json.text('promo_code'),
      notification: json.bool('notification'),
      wallet: json.record('wallet', Wallet.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: jsonIntegerOrNull(this.id),
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      phone_number: this.phoneNumber ?? null,
      email: this.email ?? null,
      fcm_token: this.fcmToken ?? null,
      status: this.status ?? null,
      status_label: this.statusLabel ?? null,
      promo_code: this.promoCode ?? null,
      notification: this.notification ?? null,
      wallet: this.wallet.toJson(),
    };
  }
}

/** The signed-in user: the answer of every sign-in, registration and profile save, and what is stored. */
export class UserModel {
  token?: string;
  user!: User;
  profile!: Profile;

  constructor(fields: Fields<UserModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): UserModel {
    const json = JsonReader.of(value, path);
    return new UserModel({
      token: json.text('token'),
      user: json.record('user', User.fromJson),
      profile: json.record('profile', Profile.fromJson),
    });
  }

  /** The stored form: every key in this order, absent values as null. */
  toJson(): JsonObject {
    return { token: this.token ?? null, user: this.user.toJson(), profile: this.profile.toJson() };
  }
}
