import { useController } from '../../../platform/route_hooks';
import { MaintenanceInfoController } from '../../controllers/maintenance_info/maintenance_info_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/maintenance_info" (a placeholder until the screen is built). */
export function MaintenanceInfoPage() {
  useController(MaintenanceInfoController);
  return <PlaceholderPage title="جزئیات سرویس دوره ای" />;
}
