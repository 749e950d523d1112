import { useController } from '../../../platform/route_hooks';
import { AlertListController } from '../../controllers/alert_list/alert_list_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/alert_list" (a placeholder until the screen is built). */
export function AlertListPage() {
  useController(AlertListController);
  return <PlaceholderPage title="اعلانات" />;
}
