import { afterEach, expect, it } from 'vitest';
import { CapacitorPlatformStore } from './capacitor_platform_store';

afterEach(() => {
  localStorage.clear();
});

it('keeps texts in the platform preferences, apart from the rest of localStorage', async () => {
  localStorage.setItem('unrelated', 'x');
  const store = new CapacitorPlatformStore();
  await store.set('_Key.isLoggedIn', 'true');
  await store.set('_Key.firstDevice', 'false');
  await store.remove('_Key.firstDevice');

  expect(await store.keys()).toEqual(['_Key.isLoggedIn']);
  expect(await store.get('_Key.isLoggedIn')).toBe('true');
  expect(await store.get('_Key.firstDevice')).toBeNull();
  expect(await new CapacitorPlatformStore().get('_Key.isLoggedIn')).toBe('true');
});
