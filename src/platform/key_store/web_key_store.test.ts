import { describe, expect, it } from 'vitest';
import type { KeyPersistence } from './key_persistence';
import { MemoryKeyPersistence } from './memory_key_persistence';
import { WebKeyStore } from './web_key_store';

const secret = 'eyJhbGciOiJIUzI1NiJ9.توکن-آزمایشی.sig';

describe('WebKeyStore', () => {
  it('opens what it sealed, also after a restart over the same key', async () => {
    const persistence = new MemoryKeyPersistence();
    const sealed = await new WebKeyStore(persistence).seal(secret);
    expect(await new WebKeyStore(persistence).open(sealed)).toBe(secret);
  });

  it('keeps a non-extractable AES-GCM key and never shows the text in the sealed form', async () => {
    const persistence = new MemoryKeyPersistence();
    const sealed = await new WebKeyStore(persistence).seal(secret);
    expect(persistence.key?.extractable).toBe(false);
    expect(persistence.key?.algorithm.name).toBe('AES-GCM');
    expect(sealed).toMatch(/^v1:[A-Za-z0-9+/]+=*$/);
    expect(sealed).not.toContain('eyJ');
    expect(atob(sealed.slice(3))).not.toContain('sig');
  });

  it('draws a fresh IV for every seal', async () => {
    const store = new WebKeyStore(new MemoryKeyPersistence());
    const first = await store.seal(secret);
    const second = await store.seal(secret);
    expect(first).not.toBe(second);
    expect(atob(first.slice(3)).slice(0, 12)).not.toBe(atob(second.slice(3)).slice(0, 12));
  });

  it('makes one key when the first seals run at once', async () => {
    let saves = 0;
    const persistence = new MemoryKeyPersistence();
    const counting: KeyPersistence = {
      load: () => persistence.load(),
      save: (key) => {
        saves++;
        return persistence.save(key);
      },
    };
    const store = new WebKeyStore(counting);
    const sealed = await Promise.all([store.seal('a'), store.seal('b'), store.seal('c')]);
    expect(saves).toBe(1);
    expect(await Promise.all(sealed.map((text) => new WebKeyStore(persistence).open(text)))).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it('seals nothing with a key that could not be kept', async () => {
    const failing: KeyPersistence = {
      load: () => Promise.resolve(undefined),
      save: () => Promise.reject(new Error('quota')),
    };
    await expect(new WebKeyStore(failing).seal(secret)).rejects.toThrow('quota');
  });

  const tamper = (sealed: string): string => {
    const bytes = atob(sealed.slice(3));
    const last = bytes.length - 1;
    return 'v1:' + btoa(bytes.slice(0, last) + String.fromCharCode(bytes.charCodeAt(last) ^ 1));
  };

  it.each<[string, (sealed: string) => string, 'same key' | 'key gone']>([
    ['the key is gone', (sealed) => sealed, 'key gone'],
    ['one bit of the ciphertext changed', tamper, 'same key'],
    ['the text is in the clear', () => secret, 'same key'],
    ['another scheme prefix', (sealed) => 'v2:' + sealed.slice(3), 'same key'],
    ['not base64', () => 'v1:***', 'same key'],
    ['shorter than IV and tag', () => 'v1:' + btoa('0123456789abcdef'), 'same key'],
    ['empty', () => '', 'same key'],
  ])('opens nothing when %s', async (_case, change, which) => {
    const persistence = new MemoryKeyPersistence();
    const sealed = await new WebKeyStore(persistence).seal(secret);
    const opener = new WebKeyStore(which === 'key gone' ? new MemoryKeyPersistence() : persistence);
    expect(await opener.open(change(sealed))).toBeNull();
  });

  it('opens nothing, without failing, while the key cannot be loaded', async () => {
    const broken: KeyPersistence = {
      load: () => Promise.reject(new Error('no IndexedDB')),
      save: () => Promise.resolve(),
    };
    expect(await new WebKeyStore(broken).open('v1:' + btoa('x'.repeat(40)))).toBeNull();
  });
});
