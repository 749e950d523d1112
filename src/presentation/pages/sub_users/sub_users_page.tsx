import { useController } from '../../../platform/route_hooks';
import { SubUsersController } from '../../controllers/sub_users/sub_users_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/sub_users" (a placeholder until the screen is built). */
export function SubUsersPage() {
  useController(SubUsersController);
  return <PlaceholderPage title="کاربران فرعی" />;
}
