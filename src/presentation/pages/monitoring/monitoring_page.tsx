import { useController } from '../../../platform/route_hooks';
import { MonitoringBinding } from '../../bindings/monitoring_binding';
import { MonitoringController } from '../../controllers/monitoring/monitoring_controller';
import { TabPlaceholder } from '../placeholder_page';

/** The home screen's monitoring tab (a placeholder until the tab is built). */
export function MonitoringPage() {
  new MonitoringBinding().dependencies();
  useController(MonitoringController);
  return <TabPlaceholder title="مانیتورینگ" />;
}
