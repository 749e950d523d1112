import { act, screen, waitFor } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageService } from '../../app/services/local_storage_service';
import { log } from '../../app/util/log';
import { DefaultFirebaseOptions } from '../../firebase_options';
import { appNavigator } from '../../platform/navigator';
import { DuplicateAppError } from '../../platform/ports/cloud_app_port';
import { InProcessCloudApps } from '../../platform/ports/in_process_cloud_apps';
import type { NotificationChannel } from '../../platform/ports/notification_channel_port';
import { NotificationChannelPort } from '../../platform/ports/notification_channel_port';
import { OrientationPort } from '../../platform/ports/orientation_port';
import { PushPort } from '../../platform/ports/push_port';
import { RecordingAnalytics } from '../../platform/ports/recording_analytics';
import { RecordingCrashReporter } from '../../platform/ports/recording_crash_reporter';
import { SystemPort } from '../../platform/ports/system_port';
import { WebPush } from '../../platform/ports/web_push';
import { registry } from '../../platform/registry';
import { presentUiError, setUiErrorHandler } from '../../platform/ui_error_hook';
import { SplashController } from '../controllers/splash/splash_controller';
import { App } from './app';
import { createAppRoot } from './app_root';
import { Routes } from './routes';
import { startNavigation } from './start_navigation';
import { main, type StartUpDependencies, type StartUpStore } from './start_up';

vi.mock('../pages/splash/splash_animation_loader', () => ({
  playSplashAnimation: () => new Promise(() => {}),
}));
vi.mock('../pages/settings/settings_page', () => ({
  SettingsPage: () => {
    throw new Error('the settings view failed');
  },
}));

/** Every port call and start-up step, in the order they happened. */
let calls: string[];

class FakeChannels extends NotificationChannelPort {
  answer: (channel: NotificationChannel) => Promise<void> = () => new Promise(() => {});
  readonly requested: NotificationChannel[] = [];

  override createNotificationChannel(channel: NotificationChannel): Promise<void> {
    calls.push(`channel ${channel.id}`);
    this.requested.push(channel);
    return this.answer(channel);
  }
}

class FakeOrientation extends OrientationPort {
  outcome: 'locked' | 'refused' = 'refused';

  override async lockPortrait(): Promise<void> {
    calls.push('portrait lock');
    if (this.outcome === 'refused') throw new Error('NotSupportedError');
  }
}

class FakeSystem extends SystemPort {
  override onBackButton(): () => void {
    return () => {};
  }
  override onActiveChange(): () => void {
    return () => {};
  }
  override exitApp(): void {}
}

class FakeStore implements StartUpStore {
  isLoggedIn = false;
  failing = false;

  async init(): Promise<unknown> {
    calls.push('store opened');
    if (this.failing) throw new Error('storage unavailable');
    return this;
  }
}

class TracedPush extends WebPush {
  override async setAutoInitEnabled(enabled: boolean): Promise<void> {
    calls.push('push auto-init');
    await super.setAutoInitEnabled(enabled);
  }
}

class TracedAnalytics extends RecordingAnalytics {
  override async setCollectionEnabled(enabled: boolean): Promise<void> {
    calls.push('analytics on');
    await super.setCollectionEnabled(enabled);
  }
}

class TracedCrash extends RecordingCrashReporter {
  override async setCollectionEnabled(enabled: boolean): Promise<void> {
    calls.push('crash on');
    await super.setCollectionEnabled(enabled);
  }
}

class TracedCloud extends InProcessCloudApps {
  override async initializeApp(...args: Parameters<InProcessCloudApps['initializeApp']>) {
    calls.push('cloud app');
    return super.initializeApp(...args);
  }
}

let channels: FakeChannels;
let orientation: FakeOrientation;
let store: FakeStore;
let analytics: TracedAnalytics;
let crash: TracedCrash;
let cloud: TracedCloud;
let errors: EventTarget;
let root: Root | null;
let container: HTMLElement;
let stopNavigation: (() => void) | null;
let warnings: { mock: { calls: unknown[][] } };

function dependencies(): StartUpDependencies {
  const push = new TracedPush();
  return {
    ports: { channels, cloud, push, analytics, crash, orientation },
    createStore: () => store,
    storeType: LocalStorageService,
    errorTarget: errors,
    initUi: () => {
      calls.push('ui');
      root = createAppRoot(container);
    },
    runApp: () => {
      calls.push('root view');
      registry.putService(PushPort, push);
      stopNavigation = startNavigation({ analytics, system: new FakeSystem(), native: true });
      root?.render(<App />);
    },
  };
}

/** Runs start-up and waits until the root view has started. */
async function startApp(): Promise<void> {
  await act(async () => {
    await main(dependencies());
  });
  await waitFor(() => expect(calls).toContain('root view'));
}

beforeEach(() => {
  vi.spyOn(log, 'info').mockImplementation(() => {});
  vi.spyOn(log, 'error').mockImplementation(() => {});
  warnings = vi.spyOn(log, 'warn').mockImplementation(() => {});
  calls = [];
  channels = new FakeChannels();
  orientation = new FakeOrientation();
  store = new FakeStore();
  analytics = new TracedAnalytics();
  crash = new TracedCrash();
  cloud = new TracedCloud();
  errors = new EventTarget();
  root = null;
  stopNavigation = null;
  container = document.body.appendChild(document.createElement('div'));
  registry.reset();
  appNavigator.reset();
});

afterEach(() => {
  act(() => root?.unmount());
  container.remove();
  stopNavigation?.();
  setUiErrorHandler(presentUiError);
  registry.reset();
  appNavigator.reset();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('runs its steps in order and starts the root view on the splash screen', async () => {
    let bindingBeforeChannels = false;
    channels.answer = async () => {
      bindingBeforeChannels ||=
        registry.isRegistered(SplashController) && !registry.hasInstance(SplashController);
    };
    await startApp();
    const channelCalls = channels.requested.map((channel) => `channel ${channel.id}`);
    expect(calls).toEqual([
      'ui',
      ...channelCalls,
      'store opened',
      'cloud app',
      'push auto-init',
      'analytics on',
      'crash on',
      'portrait lock',
      'root view',
    ]);
    expect(bindingBeforeChannels).toBe(true);
    expect(registry.find(LocalStorageService)).toBe(store);
    expect(cloud.defaultApp?.options).toEqual(DefaultFirebaseOptions.currentPlatform);
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual([Routes.splash]);
    expect(await screen.findByTestId('splash-logo-layer')).toBeTruthy();
  });

  it('does not wait for the channels: all refused, it still reaches the splash and logs nine failures', async () => {
    channels.answer = async () => {
      throw new Error('PlatformException(channel refused)');
    };
    await startApp();
    expect(await screen.findByTestId('splash-logo-layer')).toBeTruthy();
    const channelFailures = warnings.mock.calls.filter(([text]) =>
      String(text).startsWith('notification channel'),
    );
    expect(channelFailures.map(([text]) => text)).toEqual(
      channels.requested.map((channel) => `notification channel ${channel.id}:`),
    );
    expect(channelFailures.every(([, reason]) => String(reason).includes('channel refused'))).toBe(true);
  });

  it('sends the nine channels in order with their three texts only', async () => {
    await startApp();
    expect(channels.requested.map((channel) => Object.keys(channel).sort())).toEqual(
      Array(9).fill(['description', 'id', 'name']),
    );
    expect(channels.requested.map((channel) => channel.id)).toEqual([
      'kelvorane_horn',
      'kelvorane_ignition',
      'kelvorane_locked',
      'kelvorane_unlocked',
      'kelvorane_bump',
      'kelvorane_crash',
      'kelvorane_notification',
      'kelvorane_warning',
      'kelvorane_alert',
    ]);
    expect(channels.requested[0]).toEqual({
      id: 'kelvorane_horn',
      name: 'اعلان بوق',
      description: 'اعلان بوق خودرو',
    });
  });

  it('logs exactly one analytics event, and the splash as the first screen view', async () => {
    orientation.outcome = 'locked';
    await startApp();
    expect(analytics.events).toEqual([
      { name: 'event_name', parameters: { string_parameter: 'string', int_parameter: 42 } },
    ]);
    expect(analytics.screenViews).toEqual([Routes.splash]);
    expect([analytics.collectionEnabled, crash.collectionEnabled]).toEqual([true, true]);
  });

  it.each([
    ['the store cannot be opened', () => (store.failing = true), Error],
    [
      'a default cloud app exists with another API key',
      () => cloud.initializeApp({ ...DefaultFirebaseOptions.currentPlatform, apiKey: 'another' }),
      DuplicateAppError,
    ],
    [
      'a default cloud app exists with another storage bucket',
      () => cloud.initializeApp({ ...DefaultFirebaseOptions.currentPlatform, storageBucket: 'another' }),
      DuplicateAppError,
    ],
  ])('stops before the root view when %s', async (_case, arrange, failure) => {
    await arrange();
    calls = [];
    await expect(main(dependencies())).rejects.toBeInstanceOf(failure);
    expect(calls).not.toContain('portrait lock');
    expect(calls).not.toContain('root view');
  });

  it('reuses a default cloud app with the same API key and storage bucket', async () => {
    const existing = await cloud.initializeApp({
      ...DefaultFirebaseOptions.currentPlatform,
      projectId: 'same-keys',
    });
    await startApp();
    expect(cloud.defaultApp).toBe(existing);
  });
});

describe('error hooks', () => {
  it('records an error thrown in a view as fatal, shows it on the console, and the app keeps running', async () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    await startApp();
    await act(async () => {
      appNavigator.push(Routes.settings);
    });
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'خطای ناشناخته');
    const record = crash.records.find((entry) => String(entry.error).includes('the settings view failed'));
    expect(record?.fatal).toBe(true);
    expect(record?.stack).toContain('the settings view failed');
    expect(console).toHaveBeenCalled();

    await act(async () => {
      appNavigator.back();
      appNavigator.push(Routes.login);
    });
    // The phone page's code loads on its first visit, which takes a while on a busy machine.
    expect(
      await screen.findByRole(
        'heading',
        { name: 'لطفا شماره تماس خود را برای ورود یا ثبت نام وارد کنید' },
        { timeout: 5000 },
      ),
    ).toBeTruthy();
  });

  it.each([
    [
      'an unhandled rejection',
      () =>
        Object.assign(new Event('unhandledrejection', { cancelable: true }), {
          reason: new Error('lost answer'),
        }),
    ],
    [
      'an uncaught error',
      () =>
        Object.assign(new Event('error', { cancelable: true }), {
          error: new Error('lost answer'),
          message: '',
        }),
    ],
  ])('records %s as fatal with its stack and marks it handled', async (_case, makeEvent) => {
    await startApp();
    const event = makeEvent();
    errors.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    const record = crash.records.at(-1);
    expect(String(record?.error)).toContain('lost answer');
    expect(record?.fatal).toBe(true);
    expect(record?.stack).toContain('lost answer');
  });
});
