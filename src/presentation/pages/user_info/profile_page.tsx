import { useController } from '../../../platform/route_hooks';
import { ProfileController } from '../../controllers/user_info/profile_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/user_info" (a placeholder until the screen is built). */
export function ProfilePage() {
  useController(ProfileController);
  return <PlaceholderPage title="ویرایش اطلاعات شخصی" />;
}
