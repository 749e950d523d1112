import { useController } from '../../../platform/route_hooks';
import { DeviceInfoController } from '../../controllers/device_info/device_info_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/device_info" (a placeholder until the screen is built). */
export function DeviceInfoPage() {
  useController(DeviceInfoController);
  return <PlaceholderPage title="جزئیات دستگاه" />;
}
