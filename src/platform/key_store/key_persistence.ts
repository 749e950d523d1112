/** Where the web key store keeps its one key between runs. */
export interface KeyPersistence {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}
