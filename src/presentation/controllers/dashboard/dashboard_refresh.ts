import { registry } from '../../../platform/registry';
import { DashboardController } from './dashboard_controller';

/** Has the dashboard fetch its data again, without waiting; a dashboard not built yet fetches when it is. */
export function refreshDashboard(): void {
  if (!registry.hasInstance(DashboardController)) return;
  void registry.find(DashboardController).getInfo();
}

/**
 * Has the dashboard fetch again when it next gains focus: what it stored (the notification status,
 * the short device list) may no longer be the server's. A dashboard not built yet fetches when it is.
 */
export function markDashboardStale(): void {
  if (!registry.hasInstance(DashboardController)) return;
  registry.find(DashboardController).needsRefresh = true;
}
