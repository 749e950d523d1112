import { registry } from '../../../platform/registry';
import { DashboardController } from '../dashboard/dashboard_controller';

/** Has the dashboard fetch its data again, without waiting; a dashboard not built yet fetches when it is. */
export function refreshDashboard(): void {
  if (!registry.hasInstance(DashboardController)) return;
  void registry.find(DashboardController).getInfo();
}
