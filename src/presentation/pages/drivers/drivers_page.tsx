import { useController } from '../../../platform/route_hooks';
import { DriversController } from '../../controllers/drivers/drivers_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/drivers" (a placeholder until the screen is built). */
export function DriversPage() {
  useController(DriversController);
  return <PlaceholderPage title="رانندگان" />;
}
