import { useController } from '../../../platform/route_hooks';
import { AddDeviceController } from '../../controllers/add_device/add_device_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/add_device" (a placeholder until the screen is built). */
export function AddDevicePage() {
  useController(AddDeviceController);
  return <PlaceholderPage title="افزودن دستگاه" />;
}
