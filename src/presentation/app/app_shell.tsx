import { startTransition, StrictMode } from 'react';
import { dismiss, isShowingOrWaiting } from '../../app/components/app_snack_bar';
import type { PlatformPorts } from '../../platform/ports/platform_ports';
import { setSnackBarGate } from '../../platform/snack_bar_gate';
import { App } from './app';
import { createAppRoot } from './app_root';
import { startNavigation } from './start_navigation';

/**
 * The view side of the app, started once start-up is through: navigation with its first route and
 * the root view. It is a chunk of its own, fetched beside start-up and run in a task of its own, so
 * that neither start-up nor the view toolkit holds the page for long.
 */
export function startShell(ports: PlatformPorts, element: Element): void {
  // The go-back action closes a snack bar before it closes a route.
  setSnackBarGate({ isShowingOrWaiting, dismiss });
  startNavigation(ports);
  const root = createAppRoot(element);
  // Rendered in slices: building the first screen leaves the page free to draw in between.
  startTransition(() => {
    root.render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
  });
}
