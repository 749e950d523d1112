import { useController } from '../../../platform/route_hooks';
import { NavigationBinding } from '../../bindings/navigation_binding';
import { NavigationController } from '../../controllers/navigation/navigation_controller';
import { TabPlaceholder } from '../placeholder_page';

/** The home screen's navigation tab (a placeholder until the tab is built). */
export function NavigationPage() {
  new NavigationBinding().dependencies();
  useController(NavigationController);
  return <TabPlaceholder title="ردیابی" />;
}
