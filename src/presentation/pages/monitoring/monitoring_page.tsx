import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../platform/navigator';
import { useController, useFocusChanges } from '../../../platform/route_hooks';
import { MonitoringBinding } from '../../bindings/monitoring_binding';
import { MonitoringController } from '../../controllers/monitoring/monitoring_controller';
import styles from './monitoring_page.module.css';
import { CarArea } from './views/car_area';
import { MonitoringPanel } from './views/monitoring_panel';
import { MoreInfoBottomSheet } from './views/more_info_bottom_sheet';

/** The home screen's monitoring tab: the shown vehicle live, drawn as a car over its panel of figures. */
export const MonitoringPage = observer(function MonitoringPage() {
  new MonitoringBinding().dependencies();
  const controller = useController(MonitoringController);
  useFocusChanges(
    () => controller.onFocusGained(),
    () => controller.onFocusLost(),
  );
  const openMoreInfo = () =>
    void appNavigator.showBottomSheet(
      (close) => <MoreInfoBottomSheet controller={controller} close={() => close()} />,
      {
        fullHeight: true,
        bare: true,
        barrierColor: 'rgba(0, 0, 0, 0.75)',
      },
    );
  return (
    <div className={styles.page} dir="rtl" data-testid="monitoring-page">
      <CarArea controller={controller} />
      <MonitoringPanel controller={controller} openMoreInfo={openMoreInfo} />
    </div>
  );
});
