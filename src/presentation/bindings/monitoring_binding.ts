import { registry } from '../../platform/registry';
import { MonitoringController } from '../controllers/monitoring/monitoring_controller';

/**
 * Registers the controller of the monitoring view; runs at every build of the view, which changes nothing once
 * the controller is registered.
 * Without the re-create flag, the registration goes with its controller and comes back with the
 * next build of the view.
 */
export class MonitoringBinding {
  dependencies(): void {
    registry.lazyPut(MonitoringController, () => new MonitoringController());
  }
}
