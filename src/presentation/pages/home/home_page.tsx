import { useController } from '../../../platform/route_hooks';
import { HomeController } from '../../controllers/home/home_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/home" (a placeholder until the screen is built). */
export function HomePage() {
  useController(HomeController);
  return <PlaceholderPage title="خانه" />;
}
