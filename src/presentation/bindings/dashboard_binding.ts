import { registry } from '../../platform/registry';
import { DashboardController } from '../controllers/dashboard/dashboard_controller';

/**
 * Registers the controller of the dashboard view; runs at every build of the view, which changes nothing once
 * the controller is registered.
 */
export class DashboardBinding {
  dependencies(): void {
    registry.lazyPut(DashboardController, () => new DashboardController(), { recreate: true });
  }
}
