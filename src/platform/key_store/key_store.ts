/**
 * Seals short texts so that the preferences file never holds them in the clear. The key itself never
 * leaves the platform's key store.
 */
export interface KeyStore {
  /** The sealed form of `plain`, a text that only this key store can open again. */
  seal(plain: string): Promise<string>;
  /**
   * The text that `sealed` was made from, or null when it cannot be opened any more: the key is gone,
   * the data was restored on another device, or the text was not sealed by us.
   */
  open(sealed: string): Promise<string | null>;
}
