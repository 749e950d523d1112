import { log } from '../../app/util/log';
import { DefaultFirebaseOptions } from '../../firebase_options';
import type { AnalyticsPort } from '../../platform/ports/analytics_port';
import type { CloudAppPort } from '../../platform/ports/cloud_app_port';
import type { CrashReporterPort } from '../../platform/ports/crash_reporter_port';
import type { NotificationChannelPort } from '../../platform/ports/notification_channel_port';
import type { OrientationPort } from '../../platform/ports/orientation_port';
import type { PushPort } from '../../platform/ports/push_port';
import { registry, type Type } from '../../platform/registry';
import { presentUiError, setUiErrorHandler } from '../../platform/ui_error_hook';
import { installUncaughtErrorHook, recordUncaught } from '../../platform/uncaught_error_hook';
import { MainBinding } from '../bindings/main_binding';
import { NotificationChannels } from './notification_channels';

/** What start-up needs of the preferences store. */
export interface StartUpStore {
  init(): Promise<unknown>;
  readonly isLoggedIn: boolean;
}

export interface StartUpPorts {
  channels: NotificationChannelPort;
  cloud: CloudAppPort;
  push: PushPort;
  analytics: AnalyticsPort;
  crash: CrashReporterPort;
  orientation: OrientationPort;
}

export interface StartUpDependencies {
  ports: StartUpPorts;
  /** Creates the preferences store (not yet opened). */
  createStore: () => StartUpStore;
  /** The type under which every controller finds the store. */
  storeType: Type<unknown>;
  /** Where errors that nothing caught arrive. */
  errorTarget: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** Prepares the view toolkit's root. */
  initUi: () => void;
  /** Starts the root view. */
  runApp: () => void;
}

/** Opens the preferences store and registers it as a service; completes once it is open. */
export async function initServices({ createStore, storeType }: StartUpDependencies): Promise<void> {
  log.info('starting services');
  await registry.putAsync(storeType, async () => {
    const store = createStore();
    await store.init();
    return store;
  });
  log.info('services started');
}

/**
 * The app's start, in its fixed order. Completes as soon as the portrait lock has been asked for;
 * the root view starts when that request has completed or failed. Fails, and starts nothing,
 * when the store cannot be opened, the cloud app cannot be initialised or push cannot be switched on.
 */
export async function main(dependencies: StartUpDependencies): Promise<void> {
  const { ports } = dependencies;
  const detached = (work: Promise<unknown>) => {
    work.catch((error: unknown) => recordUncaught(ports.crash, error));
  };

  dependencies.initUi();
  new MainBinding().dependencies();
  new NotificationChannels(ports.channels).requestAll();
  await initServices(dependencies);
  await ports.cloud.initializeApp(DefaultFirebaseOptions.currentPlatform);
  await ports.push.setAutoInitEnabled(true);
  detached(ports.analytics.setCollectionEnabled(true));
  detached(ports.crash.setCollectionEnabled(true));
  setUiErrorHandler((error, componentStack) => {
    presentUiError(error, componentStack);
    ports.crash
      .recordError(error, { fatal: true, reason: componentStack })
      .catch((failure: unknown) => log.warn('error not recorded', failure));
  });
  installUncaughtErrorHook(dependencies.errorTarget, ports.crash);
  detached(ports.analytics.logEvent('event_name', { string_parameter: 'string', int_parameter: 42 }));
  ports.orientation.lockPortrait().then(
    () => dependencies.runApp(),
    (error: unknown) => {
      log.info('portrait lock not applied', String(error));
      dependencies.runApp();
    },
  );
}
