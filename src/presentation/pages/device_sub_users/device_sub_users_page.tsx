import { useController, useRouteArgument } from '../../../platform/route_hooks';
import { Routes } from '../../app/routes';
import { DeviceSubUsersController } from '../../controllers/device_sub_users/device_sub_users_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/device_sub_users" (a placeholder until the screen is built). */
export function DeviceSubUsersPage() {
  useController(DeviceSubUsersController);
  const deviceName = useRouteArgument(Routes.deviceSubUsers).nullableString(1) ?? '';
  return <PlaceholderPage title={`کاربران فرعی ${deviceName}`} />;
}
