import './app/config/fonts.css';
import './app/config/base.css';
import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { LocalStorageService } from './app/services/local_storage_service';
import { log } from './app/util/log';
import { AnalyticsPort } from './platform/ports/analytics_port';
import { CrashReporterPort } from './platform/ports/crash_reporter_port';
import { createPlatformPorts } from './platform/ports/platform_ports';
import { PushPort } from './platform/ports/push_port';
import { SystemPort } from './platform/ports/system_port';
import { registry } from './platform/registry';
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
  createStore: () => LocalStorageService.create(),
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
