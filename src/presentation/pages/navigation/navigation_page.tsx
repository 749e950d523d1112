import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { useController, useFocusChanges } from '../../../platform/route_hooks';
import { NavigationBinding } from '../../bindings/navigation_binding';
import { NavigationController } from '../../controllers/navigation/navigation_controller';
import styles from './navigation_page.module.css';
import { MapControls } from './views/map_controls';
import { NavigationDeviceSelectorDialog } from './views/navigation_device_selector_dialog';

// The map library comes with the tab's first showing, not with the home screen that holds the tab.
const LiveMap = lazy(() => import('./views/live_map'));

/** The home screen's live map tab: the shown vehicle on the map with its trail, the lock and the map's buttons. */
export const NavigationPage = observer(function NavigationPage() {
  new NavigationBinding().dependencies();
  const controller = useController(NavigationController);
  useFocusChanges(
    () => controller.onFocusGained(),
    () => controller.onFocusLost(),
  );
  return (
    <div className={styles.page} dir="rtl" data-testid="navigation-page">
      <div className={styles.map}>
        <Suspense fallback={null}>
          <LiveMap controller={controller} />
        </Suspense>
      </div>
      <MapControls controller={controller} />
      <div className={styles.selector}>
        <NavigationDeviceSelectorDialog controller={controller} />
      </div>
    </div>
  );
});
