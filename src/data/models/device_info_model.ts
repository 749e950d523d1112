import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

/** An id and a name: the device's group, car type, car model, or its model's category. */
export class Group {
  id?: number;
  name?: string;

  constructor(fields: Fields<Group> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): Group {
    const json = JsonReader.of(value, path);
    return new Group({
      id: json.int('id'),
      name: json.text('name'),
    });
  }
}

/** The car that a device is fitted to. */
export class Setting {
  /** The car's number plate. */
  plaque?: string;
  carType!: Group;
  carModel!: Group;

  constructor(fields: Fields<Setting>) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): Setting {
    const json = JsonReader.of(value, path);
    return new Setting({
      plaque: json.text('plaque'),
      carType: json.record('car_type', Group.fromJson),
      carModel: json.record('car_model', Group.fromJson),
    });
  }
}

/** The tracker's model. */
export class Model {
  id?: number;
  name?: string;
  category!: Group;

  constructor(fields: Fields<Model>) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): Model {
    const json = JsonReader.of(value, path);
    return new Model({
      id: json.int('id'),
      name: json.text('name'),
      category: json.record('category', Group.fromJson),
    });
  }
}

/** The device's owner. */
export class User {
  id?: number;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  image?: string;

  constructor(fields: Fields<User> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): User {
    const json = JsonReader.of(value, path);
    return new User({
      id: json.int('id'),
      firstName: json.text('first_name'),
      lastName: json.text('last_name'),
      phoneNumber: json.text('phone_number'),
      image: json.text('image'),
    });
  }
}

/** A device's details. */
export class DeviceInfoModel {
  id?: number;
  serialNumber?: string;
  name?: string;
  simCardNumber?: string;
  status?: string;
  statusLabel?: string;
  step?: string;
  stepLabel?: string;
  activeDate?: string;
  expiryDate?: string;
  /** "owner" for the device's owner, who alone may edit it. */
  role?: JsonValue;
  /** A text, shown on the firmware-update button. */
  firmwareVersion?: JsonValue;
  setting!: Setting;
  user!: User;
  group!: Group;
  model!: Model;

  constructor(fields: Fields<DeviceInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): DeviceInfoModel {
    const json = JsonReader.of(value, path);
    return new DeviceInfoModel({
      id: json.int('id'),
      serialNumber: json.text('serial_number'),
      name: json.text('name'),
      simCardNumber: json.text('sim_card_number'),
      status: json.text('status'),
      statusLabel: json.text('status_label'),
      step: json.text('step'),
      stepLabel: json.text('step_label'),
      activeDate: json.text('active_date'),
      expiryDate: json.text('expiry_date'),
      role: json.any('role'),
      firmwareVersion: json.any('firmware_version'),
      setting: json.record('setting', Setting.fromJson),
      user: json.record('user', User.fromJson),
      group: json.record('group', Group.fromJson),
      model: json.record('model', Model.fromJson),
    });
  }
}
