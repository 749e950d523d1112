import { useController } from '../../../platform/route_hooks';
import { DeviceGroupsController } from '../../controllers/device_groups/device_groups_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/device_groups" (a placeholder until the screen is built). */
export function DeviceGroupsPage() {
  useController(DeviceGroupsController);
  return <PlaceholderPage title="گروه های دستگاه" />;
}
