import { useController } from '../../../platform/route_hooks';
import { LoginController } from '../../controllers/login/login_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/login" (a placeholder until the screen is built). */
export function LoginPage() {
  useController(LoginController);
  return <PlaceholderPage title="ورود" />;
}
