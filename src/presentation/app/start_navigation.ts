import { appLifecycle } from '../../platform/app_lifecycle';
import { dismissBootSplash } from '../../platform/boot_splash';
import { BrowserHistory } from '../../platform/browser_history';
import { appNavigator } from '../../platform/navigator';
import type { AnalyticsPort } from '../../platform/ports/analytics_port';
import type { SystemPort } from '../../platform/ports/system_port';
import { registry } from '../../platform/registry';
import { setRoutePreloader } from '../../platform/route_preload';
import { log } from '../../app/util/log';
import { preloadPage } from './app_pages';
import { routePaths, Routes } from './routes';

export interface NavigationPorts {
  analytics: AnalyticsPort;
  system: SystemPort;
  /** Inside the Android shell the system's back button is the back; in a browser its history is. */
  native: boolean;
}

/**
 * Sets up navigation for the root view: the route table and the preloading of its pages,
 * controllers tied to their routes, screen views reported to analytics, the system back, the app's
 * foreground state, and the first route, the splash screen. Returns the teardown.
 */
export function startNavigation({ analytics, system, native }: NavigationPorts): () => void {
  appNavigator.defineRoutes(routePaths);
  setRoutePreloader(preloadPage);
  registry.tieToRoutes(appNavigator);
  const teardown: (() => void)[] = [
    appNavigator.observe({
      screenShown: (name) => {
        // Any screen but the splash draws over nothing of index.html's splash frame.
        if (name !== Routes.splash) dismissBootSplash();
        analytics.logScreenView(name).catch((error: unknown) => log.warn('screen view not recorded', error));
      },
    }),
    system.onActiveChange((active) => appLifecycle.setActive(active)),
  ];
  appNavigator.push(Routes.splash);
  if (native) {
    appNavigator.setExitHandler(() => system.exitApp());
    teardown.push(system.onBackButton(() => appNavigator.systemBack()));
  } else {
    teardown.push(new BrowserHistory(appNavigator).attach());
  }
  return () => {
    for (const step of teardown) step();
  };
}
