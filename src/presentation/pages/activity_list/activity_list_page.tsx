import { useController } from '../../../platform/route_hooks';
import { ActivityListController } from '../../controllers/activity_list/activity_list_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/activity_list" (a placeholder until the screen is built). */
export function ActivityListPage() {
  useController(ActivityListController);
  return <PlaceholderPage title="فعالیت ها" />;
}
