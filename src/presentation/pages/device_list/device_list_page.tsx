import { useController } from '../../../platform/route_hooks';
import { DeviceListController } from '../../controllers/device_list/device_list_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/device_list" (a placeholder until the screen is built). */
export function DeviceListPage() {
  useController(DeviceListController);
  return <PlaceholderPage title="لیست دستگاه ها" />;
}
