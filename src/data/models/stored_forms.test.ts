import { describe, expect, it } from 'vitest';
import { DeviceMinorListModel } from './device_minor_list_model';
import { DeviceModuleModel } from './device_module_model';
import { FormatError } from './format_error';
import { decodeJson, encodeJson } from './json';
import { LatestPosModel } from './latest_pos_model';
import { UserModel } from './user_model';

const signInAnswer =
  '{"token":"t-1","user":{"id":42,"first_name":"رضا","last_name":"کریمی","phone_number":"09121234567",' +
  '"email":null,"fcm_token":null,"status":"active","status_label":"فعال","promo_code":null,' +
  '"notification":true,"wallet":{"balance":0},"created_at":"2024-01-01"},' +
  '"profile":{"image":"https://x/a.jpg","national_code":"0012345678","notification":1,' +
  '"city":{"id":301,"name":"تهران","lat":"35.69","lng":"51.38",' +
  '"province":{"id":8,"name":"تهران","lat":"35.7","lng":"51.4"}}}}';

const storedUser =
  '{"token":"t-1","user":{"id":42,"first_name":"رضا","last_name":"کریمی","phone_number":"09121234567",' +
  '"email":null,"fcm_token":null,"status":"active","status_label":"فعال","promo_code":null,' +
  '"notification":true,"wallet":{"balance":0}},' +
  '"profile":{"image":"https://x/a.jpg","national_code":"0012345678","notification":1,' +
  '"city":{"id":301,"name":"تهران","lat":"35.69","lng":"51.38",' +
  '"province":{"id":8,"name":"تهران","lat":"35.7","lng":"51.4"}}}}';

describe('stored user', () => {
  it('is written compact, in key order, nulls kept, unknown keys dropped', () => {
    expect(encodeJson(UserModel.fromJson(decodeJson(signInAnswer)).toJson())).toBe(storedUser);
  });

  it('writes every absent field as null and reads back equal', () => {
    const bare = UserModel.fromJson(decodeJson('{"user":{"wallet":{}},"profile":{"city":{"province":{}}}}'));
    const text = encodeJson(bare.toJson());
    expect(text).toBe(
      '{"token":null,"user":{"id":null,"first_name":null,"last_name":null,"phone_number":null,"email":null,' +
        '"fcm_token":null,"status":null,"status_label":null,"promo_code":null,"notification":null,' +
        '"wallet":{"balance":null}},"profile":{"image":null,"national_code":null,"notification":null,' +
        '"city":{"id":null,"name":null,"lat":null,"lng":null,' +
        '"province":{"id":null,"name":null,"lat":null,"lng":null}}}}',
    );
    expect(UserModel.fromJson(decodeJson(text))).toStrictEqual(bare);
  });

  it('reads back the user that was stored, nested city and province included', () => {
    const user = UserModel.fromJson(decodeJson(storedUser));
    expect(UserModel.fromJson(decodeJson(encodeJson(user.toJson())))).toStrictEqual(user);
    expect(user.profile.city.province.name).toBe('تهران');
    expect(user.user.wallet.balance).toBe(0);
  });
});

describe('stored device lists', () => {
  it('writes the short device list in list order', () => {
    const list = [
      new DeviceMinorListModel({ id: 7, name: 'پژو ۲۰۶', isDefault: true }),
      new DeviceMinorListModel({ id: 9 }),
    ];
    const text = DeviceMinorListModel.encode(list);
    expect(text).toBe('[{"id":7,"name":"پژو ۲۰۶","default":true},{"id":9,"name":null,"default":null}]');
    expect(DeviceMinorListModel.decode(text)).toStrictEqual(list);
  });

  it('writes the modules in list order', () => {
    const list = [
      new DeviceModuleModel({
        id: 3,
        name: 'relay',
        label: 'رله',
        status: 'healthy',
        statusLabel: 'سالم',
        value: '1',
        notification: false,
      }),
      new DeviceModuleModel({ id: 4 }),
    ];
    const text = DeviceModuleModel.encode(list);
    expect(text).toBe(
      '[{"id":3,"name":"relay","label":"رله","status":"healthy","status_label":"سالم","value":"1",' +
        '"notification":false},{"id":4,"name":null,"label":null,"status":null,"status_label":null,' +
        '"value":null,"notification":null}]',
    );
    expect(DeviceModuleModel.decode(text)).toStrictEqual(list);
  });

  it('stores an empty list as an empty array and reads it back as an empty list', () => {
    expect(DeviceMinorListModel.encode([])).toBe('[]');
    expect(DeviceMinorListModel.decode('[]')).toEqual([]);
    expect(DeviceModuleModel.encode([])).toBe('[]');
    expect(DeviceModuleModel.decode('[]')).toEqual([]);
  });

  it.each([
    ['not JSON', '[{', ''],
    ['an object', '{"id":1}', ''],
    ['a non-object element', '[{"id":1},2]', '[1]'],
    ['a module value as a number', '[{"id":1,"value":1}]', '[0].value'],
    ['a notification as 1', '[{"id":1},{"notification":1}]', '[1].notification'],
  ])('refuses %s', (_name, text, path) => {
    expect(() => DeviceModuleModel.decode(text)).toThrow(expect.objectContaining({ path }));
    expect(() => DeviceModuleModel.decode(text)).toThrow(FormatError);
  });
});

describe('stored position', () => {
  it.each([
    [35, 51, '{"lat":35.0,"lng":51.0}'],
    [35.7219, 51.3347, '{"lat":35.7219,"lng":51.3347}'],
    [undefined, undefined, '{"lat":null,"lng":null}'],
  ])('writes %d, %d as %s and reads it back', (lat, lng, text) => {
    const position = new LatestPosModel({ lat, lng });
    expect(encodeJson(position.toJson())).toBe(text);
    expect(LatestPosModel.fromJson(decodeJson(text))).toStrictEqual(position);
  });

  it.each(['{"lat":35,"lng":51.0}', '{"lat":35.0,"lng":51}', '{"lat":"35.0"}'])('refuses %s', (text) => {
    expect(() => LatestPosModel.fromJson(decodeJson(text))).toThrow(FormatError);
  });
});
