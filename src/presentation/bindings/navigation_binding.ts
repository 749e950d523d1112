import { registry } from '../../platform/registry';
import { NavigationController } from '../controllers/navigation/navigation_controller';

/**
 * Registers the controller of the live-map view; runs at every build of the view, which changes nothing once
 * the controller is registered.
 */
export class NavigationBinding {
  dependencies(): void {
    registry.lazyPut(NavigationController, () => new NavigationController(), { recreate: true });
  }
}
