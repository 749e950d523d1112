import { useController, useRouteArgument } from '../../../platform/route_hooks';
import { Routes } from '../../app/routes';
import { DeviceModulesController } from '../../controllers/device_modules/device_modules_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/device_modules" (a placeholder until the screen is built). */
export function DeviceModulesPage() {
  useController(DeviceModulesController);
  const deviceName = useRouteArgument(Routes.deviceModules).nullableString(1) ?? '';
  return <PlaceholderPage title={`ماژول های ${deviceName}`} />;
}
