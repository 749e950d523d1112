import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

/** The profile block of the dashboard. */
export class Profile {
  image?: string;
  fullName?: string;
  phoneNumber?: string;
  /** The city's name, not a record. */
  city?: string;

  constructor(fields: Fields<Profile> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): Profile {
    const json = JsonReader.of(value, path);
    return new Profile({
      image: json.text('image'),
      fullName: json.text('full_name'),
      phoneNumber: json.text('phone_number'),
      city: json.text('city'),
    });
  }
}

export class DefaultDevice {
  name?: string;
  id?: number;

  constructor(fields: Fields<DefaultDevice> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): DefaultDevice {
    const json = JsonReader.of(value, path);
    return new DefaultDevice({
      name: json.text('name'),
      id: json.int('id'),
    });
  }
}

export class ItemCount {
  /** Count on the alerts tile. */
  alarm?: number;
  /** Count on the activities tile. */
  activity?: number;

  constructor(fields: Fields<ItemCount> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): ItemCount {
    const json = JsonReader.of(value, path);
    return new ItemCount({
      alarm: json.int('alarm'),
      activity: json.int('activity'),
    });
  }
}

/** The setting block of the dashboard. */
export class Setting {
  /** 1 when the account's push notifications are on. */
  notification?: number;

  constructor(fields: Fields<Setting> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): Setting {
    const json = JsonReader.of(value, path);
    return new Setting({
      notification: json.int('notification'),
    });
  }
}

/** The answer behind the dashboard tab. */
export class DashboardModel {
  profile!: Profile;
  defaultDevice!: DefaultDevice;
  itemCount!: ItemCount;
  setting!: Setting;

  constructor(fields: Fields<DashboardModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): DashboardModel {
    const json = JsonReader.of(value, path);
    return new DashboardModel({
      profile: json.record('profile', Profile.fromJson),
      defaultDevice: json.record('default_device', DefaultDevice.fromJson),
      itemCount: json.record('item_count', ItemCount.fromJson),
      setting: json.record('setting', Setting.fromJson),
    });
  }
}
