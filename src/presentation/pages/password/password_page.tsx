import { useController, useRouteArgument } from '../../../platform/route_hooks';
import { PasswordController } from '../../controllers/password/password_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/password" (a placeholder until the screen is built). */
export function PasswordPage() {
  useController(PasswordController);
  const phoneNumber = useRouteArgument().text();
  return <PlaceholderPage title="ورود با رمز عبور" detail={phoneNumber} />;
}
