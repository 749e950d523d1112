import { useController } from '../../../platform/route_hooks';
import { DashboardBinding } from '../../bindings/dashboard_binding';
import { DashboardController } from '../../controllers/dashboard/dashboard_controller';
import { TabPlaceholder } from '../placeholder_page';

/** The home screen's dashboard tab (a placeholder until the tab is built). */
export function DashboardPage() {
  new DashboardBinding().dependencies();
  useController(DashboardController);
  return <TabPlaceholder title="داشبورد" />;
}
