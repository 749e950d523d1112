import { useController } from '../../../platform/route_hooks';
import { AddMaintenanceController } from '../../controllers/add_maintenance/add_maintenance_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/add_maintenance" (a placeholder until the screen is built). */
export function AddMaintenancePage() {
  useController(AddMaintenanceController);
  return <PlaceholderPage title="افزودن سرویس دوره ای" />;
}
