import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { preloadCharts } from '../../../app/components/charts/chart_loader';
import { log } from '../../../app/util/log';
import { appNavigator } from '../../../platform/navigator';
import { useController, useFocusChanges } from '../../../platform/route_hooks';
import { MonitoringBinding } from '../../bindings/monitoring_binding';
import { MonitoringController } from '../../controllers/monitoring/monitoring_controller';
import styles from './monitoring_page.module.css';
import { CarArea } from './views/car_area';
import { MonitoringPanel } from './views/monitoring_panel';

/** The home screen's monitoring tab: the shown vehicle live, drawn as a car over its panel of figures. */
export const MonitoringPage = observer(function MonitoringPage() {
  new MonitoringBinding().dependencies();
  const controller = useController(MonitoringController);
  useFocusChanges(
    () => controller.onFocusGained(),
    () => controller.onFocusLost(),
  );
  const sheetOpen = useRef(false);
  const openMoreInfo = () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    // Yesterday's answer, the sheet and the chart library come with the press, side by side.
    void controller.fetchMonitoringYesterdayInfo();
    preloadCharts().catch((error: unknown) => log.warn('the chart library did not load', error));
    import('./views/more_info_bottom_sheet')
      .then(({ MoreInfoBottomSheet }) =>
        appNavigator.showBottomSheet(
          (close) => <MoreInfoBottomSheet controller={controller} close={() => close()} />,
          { fullHeight: true, bare: true, barrierColor: 'rgba(0, 0, 0, 0.75)' },
        ),
      )
      .catch((error: unknown) => log.warn("yesterday's sheet did not load", error))
      .finally(() => (sheetOpen.current = false));
  };
  return (
    <div className={styles.page} dir="rtl" data-testid="monitoring-page">
      <CarArea controller={controller} />
      <MonitoringPanel controller={controller} openMoreInfo={openMoreInfo} />
    </div>
  );
});
