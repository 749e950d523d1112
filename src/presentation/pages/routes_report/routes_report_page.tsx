import { observer } from 'mobx-react-lite';
import { DeviceSelectorDialog } from '../../../app/components/device_selector_dialog';
import { ErrorPage } from '../../../app/components/error_page';
import { ThreeArcLoader } from '../../../app/components/three_arc_loader';
import { TitledPage } from '../../../app/components/titled_page';
import { useController, useHasFocus } from '../../../platform/route_hooks';
import { RoutesReportController } from '../../controllers/routes_report/routes_report_controller';
import styles from './routes_report.module.css';
import { NoRouteFace } from './views/no_route_face';
import { RouteMap } from './views/route_map';
import { TimePanel } from './views/time_panel';

/** The route report: a device's route of one day's window on the map. */
export const RoutesReportPage = observer(function RoutesReportPage() {
  const controller = useController(RoutesReportController);
  // Read so that gaining focus redraws: today, now and the disabled slots are taken again.
  useHasFocus();
  const defaultDevice = controller.storage.defaultDevice;
  const selectedId = controller.selectedDeviceId === '' ? undefined : Number(controller.selectedDeviceId);
  return (
    <TitledPage title="مسیر ها" bodyClassName={styles.body}>
      <RouteMap controller={controller} />
      {controller.noRoute && !controller.isLoading && (
        <div className={styles.veil} data-testid="no-route">
          <NoRouteFace />
          مسیری یافت نشد
        </div>
      )}
      {controller.hasError && !controller.isLoading && (
        <div className={styles.errorVeil} data-testid="route-error">
          <div className={styles.errorCard}>
            <ErrorPage
              exception={controller.exception}
              onRetry={() => void controller.fetchRoutesReport()}
              hideRetry={!defaultDevice}
            />
          </div>
        </div>
      )}
      {defaultDevice && (
        <div className={styles.selector}>
          <DeviceSelectorDialog
            selectedName={defaultDevice.name ?? ''}
            selectedId={selectedId}
            withAll={false}
            onChanged={(_, id) => {
              if (id !== undefined) controller.pickDevice(id);
            }}
          />
        </div>
      )}
      <TimePanel controller={controller} />
      {controller.isLoading && (
        <div className={styles.loadingVeil} data-testid="loading-layer">
          <ThreeArcLoader size={40} color="#FFFFFF" />
        </div>
      )}
    </TitledPage>
  );
});
