import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../models/json';
import { UserModel } from '../models/user_model';
import { setSessionSource } from '../../app/core/session/session_source';
import { uploadFileName, type UploadKind } from './upload_file_name';

const build = vi.hoisted(() => ({ development: true }));
vi.mock('../../app/config/env', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  get isDevelopment() {
    return build.development;
  },
}));

const userWith = (user: string) =>
  UserModel.fromJson(decodeJson(`{"token":"t","user":${user},"profile":{"city":{"province":{}}}}`));

afterEach(() => {
  setSessionSource({ token: null, user: null });
  build.development = true;
});

describe('uploadFileName', () => {
  it.each<[string, UploadKind, boolean, string, UserModel | null]>([
    ['the stored user', '_avatar.jpg', true, 'user1024_avatar.jpg', userWith('{"id":1024,"wallet":{}}')],
    [
      'the stored user',
      '_driver_avatar.jpg',
      false,
      'user1024_driver_avatar.jpg',
      userWith('{"id":1024,"wallet":{}}'),
    ],
    ['no stored user', '_avatar.jpg', false, 'user_avatar.jpg', null],
    [
      'a stored user without id',
      '_driver_avatar.jpg',
      false,
      'user_driver_avatar.jpg',
      userWith('{"wallet":{}}'),
    ],
  ])(
    'names the picture after %s: %s, development build %s, gives %s',
    (_label, kind, development, name, user) => {
      build.development = development;
      setSessionSource({ token: 't', user });
      expect(uploadFileName(kind)).toBe(name);
    },
  );

  it('stops a development build that uploads with no user stored', () => {
    expect(() => uploadFileName('_avatar.jpg')).toThrow(/signed-in user/);
  });
});
