import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../app/util/log';
import { CapacitorHaptics } from './capacitor_haptics';
import { CapacitorNotificationChannels } from './capacitor_notification_channels';
import { CapacitorOrientation } from './capacitor_orientation';
import { CapacitorPush, pushTokenWaitMs } from './capacitor_push';
import { CapacitorSystem } from './capacitor_system';

type Listener = (event: { value?: string; isActive?: boolean }) => void;

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  const removed: string[] = [];
  const addListener = vi.fn(async (name: string, listener: (event: unknown) => void) => {
    listeners.set(name, listener);
    return {
      remove: async () => {
        removed.push(name);
        listeners.delete(name);
      },
    };
  });
  return { listeners, removed, addListener };
});

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    createChannel: vi.fn(async () => {}),
    requestPermissions: vi.fn(async () => ({ receive: 'denied' })),
    register: vi.fn(async () => {
      await Promise.resolve();
      (plugin.listeners.get('registration') as Listener | undefined)?.({ value: 'device-token' });
    }),
    addListener: plugin.addListener,
  },
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: vi.fn(async () => {}) },
}));
vi.mock('@capacitor/haptics', () => ({
  Haptics: { selectionStart: vi.fn(async () => {}), selectionChanged: vi.fn(async () => {}) },
}));
vi.mock('@capacitor/app', () => ({
  App: { addListener: plugin.addListener, exitApp: vi.fn(async () => {}) },
}));

const { PushNotifications } = await import('@capacitor/push-notifications');
const { ScreenOrientation } = await import('@capacitor/screen-orientation');
const { App } = await import('@capacitor/app');
const { Haptics } = await import('@capacitor/haptics');

beforeEach(() => {
  vi.clearAllMocks();
  plugin.listeners.clear();
  plugin.removed.length = 0;
});

describe('the Android ports', () => {
  it('create a channel from its id, name and description only', async () => {
    await new CapacitorNotificationChannels().createNotificationChannel({
      id: 'kelvorane_horn',
      name: 'اعلان بوق',
      description: 'اعلان بوق خودرو',
    });
    expect(PushNotifications.createChannel).toHaveBeenCalledWith({
      id: 'kelvorane_horn',
      name: 'اعلان بوق',
      description: 'اعلان بوق خودرو',
    });
  });

  it('ask for the notification permission, and give the push token, releasing their listeners', async () => {
    const push = new CapacitorPush();
    await push.requestPermission();
    expect(PushNotifications.requestPermissions).toHaveBeenCalledTimes(1);
    await expect(push.getToken()).resolves.toBe('device-token');
    expect(plugin.removed.sort()).toEqual(['registration', 'registrationError']);
  });

  it('give no push token, rather than wait forever, when the messaging client never answers', async () => {
    vi.useFakeTimers();
    try {
      vi.mocked(PushNotifications.register).mockImplementationOnce(async () => {});
      const token = new CapacitorPush().getToken();
      await vi.advanceTimersByTimeAsync(pushTokenWaitMs);
      await expect(token).resolves.toBeNull();
      expect(plugin.removed.sort()).toEqual(['registration', 'registrationError']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lock the screen to portrait-up', async () => {
    await new CapacitorOrientation().lockPortrait();
    expect(ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
  });

  it("pass on the back button and the app's foreground state, and leave the app", async () => {
    const system = new CapacitorSystem();
    const back = vi.fn();
    const active = vi.fn();
    const stopBack = system.onBackButton(back);
    system.onActiveChange(active);
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(2));
    (plugin.listeners.get('backButton') as Listener)({});
    (plugin.listeners.get('appStateChange') as Listener)({ isActive: false });
    expect(back).toHaveBeenCalledTimes(1);
    expect(active).toHaveBeenCalledWith(false);
    stopBack();
    await vi.waitFor(() => expect(plugin.removed).toEqual(['backButton']));
    system.exitApp();
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });

  it('play each selection click inside one selection started by the first', async () => {
    const haptics = new CapacitorHaptics();
    haptics.selectionClick();
    haptics.selectionClick();
    await vi.waitFor(() => expect(Haptics.selectionChanged).toHaveBeenCalledTimes(2));
    expect(Haptics.selectionStart).toHaveBeenCalledTimes(1);
  });

  it('swallow the failure of a phone that cannot click', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    vi.mocked(Haptics.selectionStart).mockRejectedValueOnce(new Error('no vibrator'));
    const haptics = new CapacitorHaptics();
    expect(() => haptics.selectionClick()).not.toThrow();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledOnce());
    expect(Haptics.selectionChanged).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
