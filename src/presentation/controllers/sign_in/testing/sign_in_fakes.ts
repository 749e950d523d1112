import { LocalStorageService } from '../../../../app/services/local_storage_service';
import { MemoryPlatformStore } from '../../../../app/services/memory_platform_store';
import { DeviceMinorListModel } from '../../../../data/models/device_minor_list_model';
import { City, Profile, Province, User, UserModel, Wallet } from '../../../../data/models/user_model';
import { MemoryKeyPersistence } from '../../../../platform/key_store/memory_key_persistence';
import { WebKeyStore } from '../../../../platform/key_store/web_key_store';
import { PushPort } from '../../../../platform/ports/push_port';

// Test doubles of the sign-in pages' collaborators; no production code imports this folder.

export const issuedToken = 'tok-4f1c9e2a7b';

export function aUserModel(token: string | undefined = issuedToken): UserModel {
  return new UserModel({
    token,
    user: new User({
      id: 1024,
      firstName: 'سارا',
      lastName: 'رحیمی',
      phoneNumber: '09121234567',
      wallet: new Wallet({ balance: 0 }),
    }),
    profile: new Profile({
      city: new City({ id: 1, name: 'تهران', province: new Province({ id: 8, name: 'تهران' }) }),
    }),
  });
}

export const device = (id: number, isDefault: boolean) =>
  new DeviceMinorListModel({ id, name: `خودرو ${id}`, isDefault });

/** A fresh, opened store over memory (or over `platform`). */
export async function memoryStore(platform = new MemoryPlatformStore()): Promise<LocalStorageService> {
  const store = new LocalStorageService(platform, new WebKeyStore(new MemoryKeyPersistence()));
  await store.init();
  return store;
}

/** A nearly full phone: writes of the keys in `refused` fail as a browser's full storage fails them. */
export class NearlyFullStore extends MemoryPlatformStore {
  constructor(private readonly refused: ReadonlySet<string>) {
    super();
  }

  override set(key: string, value: string): Promise<void> {
    if (this.refused.has(key)) return Promise.reject(new DOMException('quota', 'QuotaExceededError'));
    return super.set(key, value);
  }
}

export { deferred, FakeNoParamUseCase, FakeUseCase } from '../../common/testing/fakes';

/** A messaging client that gives `token`, or fails when `token` is an Error. */
export class FakePush extends PushPort {
  tokenRequests = 0;

  constructor(public token: string | null | Error = null) {
    super();
  }

  override async setAutoInitEnabled(): Promise<void> {}

  override async requestPermission(): Promise<void> {}

  override async getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
}
