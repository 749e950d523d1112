import { createStore, get, set } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import type { KeyPersistence } from './key_persistence';

const keyName = 'preferences';

/**
 * Keeps the key in IndexedDB, which stores a `CryptoKey` as the object itself: a non-extractable key
 * stays non-extractable there, so its bytes are never readable by script.
 */
export class IdbKeyPersistence implements KeyPersistence {
  private readonly store: UseStore;

  constructor(databaseName = 'key-store') {
    this.store = createStore(databaseName, 'keys');
  }

  load(): Promise<CryptoKey | undefined> {
    return get<CryptoKey>(keyName, this.store);
  }

  save(key: CryptoKey): Promise<void> {
    return set(keyName, key, this.store);
  }
}
