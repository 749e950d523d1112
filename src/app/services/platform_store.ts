/** The phone's key-value store of texts, as the preferences engine needs it. */
export interface PlatformStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}
