import { log } from '../../app/util/log';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { KeyPersistence } from './key_persistence';
import type { KeyStore } from './key_store';

// The prefix names the scheme, so that a later scheme can still recognise and open older texts.
const prefix = 'v1:';
const ivLength = 12;
const tagLength = 16;

/**
 * AES-GCM with one non-extractable key that is generated on first use and kept by `persistence`.
 * A sealed text is the prefix followed by base64 of the IV and the ciphertext with its tag; every seal
 * draws a fresh IV.
 */
export class WebKeyStore implements KeyStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly persistence: KeyPersistence,
    private readonly crypto: Crypto = globalThis.crypto,
  ) {}

  async seal(plain: string): Promise<string> {
    const key = await this.theKey();
    const iv = this.crypto.getRandomValues(new Uint8Array(ivLength));
    const data = new TextEncoder().encode(plain);
    const cipher = new Uint8Array(await this.crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, data));
    const sealed = new Uint8Array(ivLength + cipher.length);
    sealed.set(iv);
    sealed.set(cipher, ivLength);
    return prefix + bytesToBase64(sealed);
  }

  async open(sealed: string): Promise<string | null> {
    if (!sealed.startsWith(prefix)) return null;
    const bytes = base64ToBytes(sealed.slice(prefix.length));
    if (bytes === null || bytes.length < ivLength + tagLength) return null;
    let key: CryptoKey;
    try {
      key = await this.theKey();
    } catch (error) {
      log.warn('key store: the key could not be loaded', error instanceof Error ? error.name : error);
      return null;
    }
    try {
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, ivLength) },
        key,
        bytes.subarray(ivLength),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return null;
    }
  }

  private theKey(): Promise<CryptoKey> {
    if (this.key === null) {
      this.key = this.loadOrCreate().catch((error: unknown) => {
        // Let the next seal or open try again rather than fail for the rest of the run.
        this.key = null;
        throw error;
      });
    }
    return this.key;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const stored = await this.persistence.load();
    if (stored !== undefined) return stored;
    const key = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // A key that could not be kept must not seal anything: what it sealed could not be opened next run.
    await this.persistence.save(key);
    return key;
  }
}
