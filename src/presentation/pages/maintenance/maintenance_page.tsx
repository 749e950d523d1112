import { useController } from '../../../platform/route_hooks';
import { MaintenanceController } from '../../controllers/maintenance/maintenance_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/maintenance" (a placeholder until the screen is built). */
export function MaintenancePage() {
  useController(MaintenanceController);
  return <PlaceholderPage title="سرویس های دوره ای" />;
}
