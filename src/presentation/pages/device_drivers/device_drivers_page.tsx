import { useController, useRouteArgument } from '../../../platform/route_hooks';
import { Routes } from '../../app/routes';
import { DeviceDriversController } from '../../controllers/device_drivers/device_drivers_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/device_drivers" (a placeholder until the screen is built). */
export function DeviceDriversPage() {
  useController(DeviceDriversController);
  const deviceName = useRouteArgument(Routes.deviceDrivers).nullableString(1) ?? '';
  return <PlaceholderPage title={`رانندگان ${deviceName}`} />;
}
