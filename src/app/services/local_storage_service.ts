import { createAtom, type IAtom } from 'mobx';
import { DeviceMinorListModel } from '../../data/models/device_minor_list_model';
import { DeviceModuleModel } from '../../data/models/device_module_model';
import { FormatError } from '../../data/models/format_error';
import { decodeJson, encodeJson } from '../../data/models/json';
import { LatestPosModel } from '../../data/models/latest_pos_model';
import { UserModel } from '../../data/models/user_model';
import { IdbKeyPersistence } from '../../platform/key_store/idb_key_persistence';
import type { KeyStore } from '../../platform/key_store/key_store';
import { WebKeyStore } from '../../platform/key_store/web_key_store';
import { log } from '../util/log';
import { CapacitorPlatformStore } from './capacitor_platform_store';
import type { PlatformStore } from './platform_store';
import { Preferences } from './preferences';

const Key = {
  token: '_Key.token',
  user: '_Key.user',
  isLoggedIn: '_Key.isLoggedIn',
  deviceMinorList: '_Key.deviceMinorList',
  devicesSynced: '_Key.devicesSynced',
  deviceModules: '_Key.deviceModules',
  firstDevice: '_Key.firstDevice',
  latestPos: '_Key.latestPos',
  notificationStatus: '_Key.notificationStatus',
} as const;

// Both carry the bearer token (the user holds it in its token field), so both are sealed at rest.
const sealedKeys: ReadonlySet<string> = new Set([Key.token, Key.user]);

/**
 * The values that outlive the app's process. Reads and writes are synchronous once `init` has
 * completed; before that every read gives null or false and every write is ignored.
 *
 * Every getter is observable: a view (`observer`) or reaction that reads one is run again when a
 * setter changes what that key holds, whichever screen wrote it; writing the same value again tells
 * nobody. Each read of a list or model builds new objects, so every reader gets its own copy and
 * may change it freely without touching the store or another reader.
 */
export class LocalStorageService {
  /** The opened store; null until `init` has completed. */
  preferences: Preferences | null = null;
  /** One per key that has been read: what makes that key's readers observe its writes. */
  readonly #atoms = new Map<string, IAtom>();

  constructor(
    private readonly store: PlatformStore,
    private readonly keyStore: KeyStore,
  ) {}

  /** The service over the phone's own preferences and key store. */
  static create(): LocalStorageService {
    return new LocalStorageService(new CapacitorPlatformStore(), new WebKeyStore(new IdbKeyPersistence()));
  }

  async init(): Promise<LocalStorageService> {
    this.preferences = await Preferences.open(this.store, this.keyStore, sealedKeys);
    // What was read before, as absent, now reads as stored.
    for (const atom of this.#atoms.values()) atom.reportChanged();
    return this;
  }

  get token(): string | null {
    return this.text(Key.token, false);
  }

  set token(value: string | null) {
    this.write(Key.token, value);
  }

  /**
   * The signed-in user. A stored text that opens but is not a user (another sealed value put in its
   * place, an old form) is no user at all: the screens that need one then end the session.
   */
  get user(): UserModel | null {
    const text = this.text(Key.user, false);
    if (text === null) return null;
    try {
      return UserModel.fromJson(decodeJson(text));
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      log.warn(`preferences: "${Key.user}" holds no readable user and reads as absent`);
      return null;
    }
  }

  set user(value: UserModel | null) {
    this.write(Key.user, value === null ? null : encodeJson(value.toJson()));
  }

  get isLoggedIn(): boolean {
    return this.flag(Key.isLoggedIn);
  }

  set isLoggedIn(value: boolean) {
    this.write(Key.isLoggedIn, String(value));
  }

  get deviceMinorList(): DeviceMinorListModel[] | null {
    const text = this.text(Key.deviceMinorList, true);
    return text === null ? null : DeviceMinorListModel.decode(text);
  }

  set deviceMinorList(value: readonly DeviceMinorListModel[]) {
    this.write(Key.deviceMinorList, DeviceMinorListModel.encode(value));
  }

  /**
   * The first device of the stored short list that is marked default, or null (no list, or none
   * marked); a copy, observable like the list it is read from.
   */
  get defaultDevice(): DeviceMinorListModel | null {
    return this.deviceMinorList?.find((device) => device.isDefault === true) ?? null;
  }

  get devicesSynced(): boolean {
    return this.flag(Key.devicesSynced);
  }

  set devicesSynced(value: boolean) {
    this.write(Key.devicesSynced, String(value));
  }

  get deviceModules(): DeviceModuleModel[] | null {
    const text = this.text(Key.deviceModules, true);
    return text === null ? null : DeviceModuleModel.decode(text);
  }

  set deviceModules(value: readonly DeviceModuleModel[]) {
    this.write(Key.deviceModules, DeviceModuleModel.encode(value));
  }

  get firstDevice(): boolean {
    return this.flag(Key.firstDevice);
  }

  set firstDevice(value: boolean) {
    this.write(Key.firstDevice, String(value));
  }

  get latestPos(): LatestPosModel | null {
    const text = this.text(Key.latestPos, true);
    return text === null ? null : LatestPosModel.fromJson(decodeJson(text));
  }

  set latestPos(value: LatestPosModel) {
    this.write(Key.latestPos, encodeJson(value.toJson()));
  }

  get notificationStatus(): boolean {
    return this.flag(Key.notificationStatus);
  }

  set notificationStatus(value: boolean) {
    this.write(Key.notificationStatus, String(value));
  }

  private text(key: string, logged: boolean): string | null {
    const text = this.observed(key);
    if (text !== null && logged) log.info(text);
    return text;
  }

  /**
   * Whether the token and the user, as last set, have reached the phone's storage. Waits for every
   * write made so far; a session that is only in memory would be half gone at the next start.
   */
  sessionSaved(): Promise<boolean> {
    return this.preferences?.saved([Key.token, Key.user]) ?? Promise.resolve(false);
  }

  /** A flag; anything stored but "true" or "false" reads as false, so that no stored text can lock a start. */
  private flag(key: string): boolean {
    const text = this.observed(key);
    if (text === null) return false;
    if (text !== 'true' && text !== 'false') {
      log.warn(`preferences: "${key}" holds no flag and reads as false`);
      return false;
    }
    log.info(text);
    return text === 'true';
  }

  /** The key's stored text, with the reader (if it is a view or reaction) now observing the key. */
  private observed(key: string): string | null {
    let atom = this.#atoms.get(key);
    if (!atom) {
      atom = createAtom(key);
      this.#atoms.set(key, atom);
    }
    atom.reportObserved();
    return this.preferences?.get(key) ?? null;
  }

  private write(key: string, value: string | null): void {
    const preferences = this.preferences;
    if (!preferences) return;
    const changed = preferences.get(key) !== value;
    if (value === null) preferences.remove(key);
    else preferences.set(key, value);
    if (changed) this.#atoms.get(key)?.reportChanged();
  }
}
