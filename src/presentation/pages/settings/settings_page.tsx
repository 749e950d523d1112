import { useController } from '../../../platform/route_hooks';
import { SettingsController } from '../../controllers/settings/settings_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/settings" (a placeholder until the screen is built). */
export function SettingsPage() {
  useController(SettingsController);
  return <PlaceholderPage title="تنظیمات" />;
}
