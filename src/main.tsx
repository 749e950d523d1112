import './app/config/fonts.css';
import './app/config/base.css';
// The observable state library runs with start-up, ahead of the view side that builds on it: the
// view side's own task stays short.
import 'mobx';
import { setSessionSource } from './app/core/session/session_source';
import { LocalStorageService } from './app/services/local_storage_service';
import { log } from './app/util/log';
import { showStartupError } from './platform/boot_splash';
import { AnalyticsPort } from './platform/ports/analytics_port';
import { CrashReporterPort } from './platform/ports/crash_reporter_port';
import { HapticsPort } from './platform/ports/haptics_port';
import { LauncherPort } from './platform/ports/launcher_port';
import { createPlatformPorts } from './platform/ports/platform_ports';
import { PushPort } from './platform/ports/push_port';
import { SoundPort } from './platform/ports/sound_port';
import { SystemPort } from './platform/ports/system_port';
import { registry } from './platform/registry';
import type { startShell } from './presentation/app/app_shell';
import { main } from './presentation/app/start_up';
import { loadSplashPlayer } from './presentation/pages/splash/splash_player';

/**
 * The view toolkit and the root view: chunks of their own, fetched while start-up runs. The toolkit
 * runs first and the root view's code after it, each in a task of its own, so that neither holds
 * the page for long.
 */
const loadShell = () => import('react-dom/client').then(() => import('./presentation/app/app_shell'));

/** The next task: what comes after it waits for the page to have drawn in between. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function startupFailed(error: unknown): void {
  log.error('start-up failed', error);
  showStartupError();
}

function rootElement(): Element {
  const element = document.getElementById('root');
  if (!element) throw new Error('the page has no #root element');
  return element;
}

/** Prepares the platform services, then runs start-up; any failure shows the start-up error view. */
async function start(): Promise<void> {
  // The splash's animation player is the largest piece of the first screen: fetched beside start-up.
  loadSplashPlayer().catch((error: unknown) => log.warn('splash animation player not fetched', error));
  const ports = await createPlatformPorts();
  // Controllers find the platform services in the registry, like the store.
  registry.putService(PushPort, ports.push);
  registry.putService(AnalyticsPort, ports.analytics);
  registry.putService(CrashReporterPort, ports.crash);
  registry.putService(SystemPort, ports.system);
  registry.putService(SoundPort, ports.sound);
  registry.putService(HapticsPort, ports.haptics);
  registry.putService(LauncherPort, ports.launcher);
  let shell: Promise<{ startShell: typeof startShell }> | null = null;
  await main({
    ports,
    createStore: () => {
      const store = LocalStorageService.create();
      // Requests read the bearer token and the signed-in user from the store.
      setSessionSource(store);
      return store;
    },
    storeType: LocalStorageService,
    errorTarget: window,
    initUi: () => {
      shell = loadShell();
      // A failure shows when the root view is due; until then nobody waits for it.
      shell.catch(() => {});
    },
    runApp: () => {
      (shell ?? loadShell())
        .then(async (loaded) => {
          await nextTask();
          loaded.startShell(ports, rootElement());
        })
        .catch(startupFailed);
    },
  });
}

start().catch(startupFailed);
