import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KeyStore } from '../../platform/key_store/key_store';
import { log } from '../util/log';
import { MemoryPlatformStore } from './memory_platform_store';
import { Preferences } from './preferences';

/** Seals slowly, so that a plain write made after a sealed one would overtake it if order were not kept. */
const slowKeyStore: KeyStore = {
  seal: async (plain) => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    return `sealed(${[...plain].reverse().join('')})`;
  },
  open: (sealed) => {
    const inner = /^sealed\((.*)\)$/s.exec(sealed)?.[1];
    return Promise.resolve(inner === undefined ? null : [...inner].reverse().join(''));
  },
};

class RecordingStore extends MemoryPlatformStore {
  readonly writes: string[] = [];
  failNext = 0;

  override set(key: string, value: string): Promise<void> {
    if (this.failNext > 0) {
      this.failNext--;
      return Promise.reject(new Error(`disk full while writing ${value}`));
    }
    this.writes.push(`set ${key}=${value}`);
    return super.set(key, value);
  }

  override remove(key: string): Promise<void> {
    this.writes.push(`remove ${key}`);
    return super.remove(key);
  }
}

const sealed = new Set(['secret']);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Preferences', () => {
  it('answers from memory at once and saves behind, in the order the writes were made', async () => {
    const store = new RecordingStore();
    const preferences = await Preferences.open(store, slowKeyStore, sealed);

    preferences.set('secret', 'abc');
    preferences.set('plain', '1');
    preferences.remove('secret');
    preferences.set('plain', '2');
    expect(preferences.get('secret')).toBeNull();
    expect(preferences.get('plain')).toBe('2');
    expect(store.writes).toEqual([]);

    await preferences.settled();
    expect(store.writes).toEqual(['set secret=sealed(cba)', 'set plain=1', 'remove secret', 'set plain=2']);
  });

  it('loads every stored value, opening the sealed ones, and leaves out what cannot be opened', async () => {
    const store = new MemoryPlatformStore();
    const first = await Preferences.open(store, slowKeyStore, sealed);
    first.set('secret', 'abc');
    first.set('plain', 'x');
    first.set('other', 'y');
    await first.settled();

    const second = await Preferences.open(store, slowKeyStore, sealed);
    expect([second.get('secret'), second.get('plain'), second.get('other')]).toEqual(['abc', 'x', 'y']);

    store.values.set('secret', 'abc');
    const third = await Preferences.open(store, slowKeyStore, sealed);
    expect(third.get('secret')).toBeNull();
    expect(store.values.get('secret')).toBe('abc');
  });

  it('keeps a value whose save failed for this run, goes on saving, and logs no value', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const store = new RecordingStore();
    const preferences = await Preferences.open(store, slowKeyStore, sealed);
    store.failNext = 1;

    preferences.set('secret', 'abc');
    preferences.set('plain', '1');
    await preferences.settled();

    expect(preferences.get('secret')).toBe('abc');
    expect(store.writes).toEqual(['set plain=1']);
    expect(warn).toHaveBeenCalledTimes(1);
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('secret');
    expect(logged).not.toContain('abc');
    expect(logged).not.toContain('cba');
  });
});
