import { useController } from '../../../platform/route_hooks';
import { RegisterController } from '../../controllers/register/register_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/register" (a placeholder until the screen is built). */
export function RegisterPage() {
  useController(RegisterController);
  return <PlaceholderPage title="فرم ثبت نام" />;
}
