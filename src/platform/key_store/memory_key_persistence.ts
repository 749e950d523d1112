import type { KeyPersistence } from './key_persistence';

/** Keeps the key for as long as this object lives; for tests, where there is no IndexedDB. */
export class MemoryKeyPersistence implements KeyPersistence {
  key: CryptoKey | undefined;

  load(): Promise<CryptoKey | undefined> {
    return Promise.resolve(this.key);
  }

  save(key: CryptoKey): Promise<void> {
    this.key = key;
    return Promise.resolve();
  }
}
