import './app/config/fonts.css';
import './app/config/base.css';
import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { dismiss, isShowingOrWaiting } from './app/components/app_snack_bar';
import { setSessionSource } from './app/core/session/session_source';
import { LocalStorageService } from './app/services/local_storage_service';
import { log } from './app/util/log';
import { AnalyticsPort } from './platform/ports/analytics_port';
import { CrashReporterPort } from './platform/ports/crash_reporter_port';
import { HapticsPort } from './platform/ports/haptics_port';
import { createPlatformPorts } from './platform/ports/platform_ports';
import { PushPort } from './platform/ports/push_port';
import { SoundPort } from './platform/ports/sound_port';
import { SystemPort } from './platform/ports/system_port';
import { registry } from './platform/registry';
import { setSnackBarGate } from './platform/snack_bar_gate';
import { App } from './presentation/app/app';
import { createAppRoot } from './presentation/app/app_root';
import { startNavigation } from './presentation/app/start_navigation';
import { main } from './presentation/app/start_up';
import { StartupErrorView } from './presentation/app/startup_error_view';

const ports = await createPlatformPorts();
// Controllers find the platform services in the registry, like the store.
registry.putService(PushPort, ports.push);
registry.putService(AnalyticsPort, ports.analytics);
registry.putService(CrashReporterPort, ports.crash);
registry.putService(SystemPort, ports.system);
registry.putService(SoundPort, ports.sound);
registry.putService(HapticsPort, ports.haptics);
// The go-back action closes a snack bar before it closes a route.
setSnackBarGate({ isShowingOrWaiting, dismiss });

let root: Root | null = null;
const mount = (): Root => {
  if (root) return root;
  const element = document.getElementById('root');
  if (!element) throw new Error('the page has no #root element');
  root = createAppRoot(element);
  return root;
};

main({
  ports,
  createStore: () => {
    const store = LocalStorageService.create();
    // Requests read the bearer token and the signed-in user from the store.
    setSessionSource(store);
    return store;
  },
  storeType: LocalStorageService,
  errorTarget: window,
  initUi: () => void mount(),
  runApp: () => {
    startNavigation(ports);
    mount().render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
  },
}).catch((error: unknown) => {
  log.error('start-up failed', error);
  mount().render(<StartupErrorView />);
});
