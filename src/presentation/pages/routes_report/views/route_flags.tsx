import { observer } from 'mobx-react-lite';
import { MapMarker } from '../../../../app/components/map';
import type { RoutesReportController } from '../../../controllers/routes_report/routes_report_controller';
import styles from '../routes_report.module.css';

function Flag({ label, color, stick }: { label: string; color: string; stick: number }) {
  return (
    <div className={styles.flag} data-testid={`flag-${label}`}>
      <div className={styles.flagLabel} style={{ background: color }}>
        {label}
      </div>
      <div className={styles.flagStick} style={{ height: stick, background: color }} />
    </div>
  );
}

/** The start flag on the first point and the end flag on the last; none without points. */
export const RouteFlags = observer(function RouteFlags({
  controller,
}: {
  controller: RoutesReportController;
}) {
  const path = controller.routePoints;
  if (path.length === 0) return null;
  return (
    <>
      <MapMarker position={path.at(0) ?? null} positioning="bottom-center">
        <Flag label="شروع" color="#414BB2" stick={40} />
      </MapMarker>
      <MapMarker position={path.at(path.length - 1) ?? null} positioning="bottom-center">
        <Flag label="پایان" color="#9E9E9E" stick={20} />
      </MapMarker>
    </>
  );
});
