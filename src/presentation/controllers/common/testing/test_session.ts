import { vi } from 'vitest';
import { LocalStorageService } from '../../../../app/services/local_storage_service';
import { MemoryPlatformStore } from '../../../../app/services/memory_platform_store';
import { log } from '../../../../app/util/log';
import { DeviceMinorListModel } from '../../../../data/models/device_minor_list_model';
import { City, Profile, Province, User, UserModel, Wallet } from '../../../../data/models/user_model';
import { MemoryKeyPersistence } from '../../../../platform/key_store/memory_key_persistence';
import { WebKeyStore } from '../../../../platform/key_store/web_key_store';
import { appNavigator } from '../../../../platform/navigator';
import { CrashReporterPort } from '../../../../platform/ports/crash_reporter_port';
import { RecordingCrashReporter } from '../../../../platform/ports/recording_crash_reporter';
import { SoundPort } from '../../../../platform/ports/sound_port';
import { registry } from '../../../../platform/registry';
import { CountingSound } from './fakes';

export const testToken = 'eyJhbGciOiJIUzI1NiJ9.dGVzdC1zZXNzaW9u.c2ln';

export function testUser(): UserModel {
  return new UserModel({
    token: testToken,
    user: new User({
      id: 1024,
      firstName: 'سارا',
      lastName: 'رحیمی',
      phoneNumber: '09121234567',
      wallet: new Wallet({}),
    }),
    profile: new Profile({
      city: new City({ id: 1, name: 'تهران', province: new Province({ id: 1, name: 'تهران' }) }),
    }),
  });
}

export interface TestSession {
  store: LocalStorageService;
  crash: RecordingCrashReporter;
  sound: CountingSound;
}

/**
 * A clean registry tied to a clean navigator, with a signed-in store in memory, a recording
 * crash reporter and counting sounds registered as the app's start-up registers them. The log is silenced; restore
 * the mocks after each test.
 */
export async function startTestSession(): Promise<TestSession> {
  // The store writes what it reads to the developer log.
  vi.spyOn(log, 'info').mockImplementation(() => {});
  vi.spyOn(log, 'warn').mockImplementation(() => {});
  registry.reset();
  appNavigator.reset();
  registry.tieToRoutes(appNavigator);
  const store = await new LocalStorageService(
    new MemoryPlatformStore(),
    new WebKeyStore(new MemoryKeyPersistence()),
  ).init();
  store.token = testToken;
  store.user = testUser();
  store.isLoggedIn = true;
  store.deviceMinorList = [new DeviceMinorListModel({ id: 12, name: 'پژو 206 سفید', isDefault: true })];
  store.notificationStatus = true;
  registry.putService(LocalStorageService, store);
  const crash = new RecordingCrashReporter();
  registry.putService(CrashReporterPort, crash);
  const sound = new CountingSound();
  registry.putService(SoundPort, sound);
  return { store, crash, sound };
}

export function endTestSession(): void {
  registry.reset();
  appNavigator.reset();
}

/** The route names of the stack, bottom first. */
export const stackNames = (): string[] => appNavigator.entries.map((entry) => entry.name);
