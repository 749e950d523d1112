import { Preferences } from '@capacitor/preferences';
import type { PlatformStore } from './platform_store';

/** The platform's preferences: the app's shared preferences on Android, localStorage on the web. */
export class CapacitorPlatformStore implements PlatformStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
