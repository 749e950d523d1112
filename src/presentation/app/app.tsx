import { AppSnackBarHost } from '../../app/components/app_snack_bar_host';
import { NavigatorView } from '../../platform/navigator_view';
import { appPages } from './app_pages';
import { useScreenMetrics } from './screen_metrics';
import './app.css';

/**
 * The root view: the screen-size units and the stack of routes, in a phone-wide column. The
 * navigation itself (route table, first route, history, back button) is set up by
 * `startNavigation` before the root view starts.
 */
export function App() {
  const insetProbe = useScreenMetrics();
  return (
    <div className="kv-stage" dir="rtl" lang="fa-IR">
      <div ref={insetProbe} className="kv-inset-probe" aria-hidden="true" />
      <div className="kv-phone">
        <NavigatorView pages={appPages} />
        <AppSnackBarHost />
      </div>
    </div>
  );
}
