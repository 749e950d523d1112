import type { KeyStore } from '../../platform/key_store/key_store';
import { log } from '../util/log';
import type { PlatformStore } from './platform_store';

/**
 * The opened platform store: every value is held in memory, so reads and writes are synchronous; each
 * write is then saved in the background, strictly in the order the writes were made. Values under the
 * sealed keys are held in the clear in memory and only ever reach the platform store sealed.
 */
export class Preferences {
  private saving: Promise<void> = Promise.resolve();
  /** Keys whose latest save failed: the phone's storage holds an older value, or none. */
  private readonly unsavedKeys = new Set<string>();

  private constructor(
    private readonly store: PlatformStore,
    private readonly keyStore: KeyStore,
    private readonly sealedKeys: ReadonlySet<string>,
    private readonly values: Map<string, string>,
  ) {}

  /** Loads every stored value; a sealed value that can no longer be opened is left out, as if absent. */
  static async open(
    store: PlatformStore,
    keyStore: KeyStore,
    sealedKeys: ReadonlySet<string>,
  ): Promise<Preferences> {
    const values = new Map<string, string>();
    const keys = await store.keys();
    await Promise.all(
      keys.map(async (key) => {
        const stored = await store.get(key);
        if (stored === null) return;
        const value = sealedKeys.has(key) ? await keyStore.open(stored) : stored;
        if (value === null) {
          log.warn(`preferences: "${key}" could not be opened and reads as absent`);
          return;
        }
        values.set(key, value);
      }),
    );
    return new Preferences(store, keyStore, sealedKeys, values);
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
    this.save(key, async () => {
      const stored = this.sealedKeys.has(key) ? await this.keyStore.seal(value) : value;
      await this.store.set(key, stored);
    });
  }

  remove(key: string): void {
    this.values.delete(key);
    this.save(key, () => this.store.remove(key));
  }

  /** Completes once every write made so far has been saved or has failed. */
  settled(): Promise<void> {
    return this.saving;
  }

  /**
   * Once every write made so far has been saved or has failed: whether the latest write of each of
   * `keys` reached the phone's storage (a full storage refuses them while memory still holds them).
   */
  async saved(keys: readonly string[]): Promise<boolean> {
    await this.saving;
    return keys.every((key) => !this.unsavedKeys.has(key));
  }

  private save(key: string, write: () => Promise<void>): void {
    // The chain never rejects: a failed save is reported and the next one still runs. The value stays
    // in memory for this run.
    this.saving = this.saving.then(() =>
      write().then(
        () => void this.unsavedKeys.delete(key),
        (error: unknown) => {
          this.unsavedKeys.add(key);
          log.warn(`preferences: saving "${key}" failed`, error instanceof Error ? error.name : typeof error);
        },
      ),
    );
  }
}
