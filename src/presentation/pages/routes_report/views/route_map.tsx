import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Icon } from '../../../../app/components/icons/icon';
import { MapDots, MapLine, MapTileLayer, MapView, type GestureSet } from '../../../../app/components/map';
import { tileUrlTemplate } from '../../../../app/config/env';
import { featherIcon } from '../../../../app/util/icon_data';
import type { RoutesReportController } from '../../../controllers/routes_report/routes_report_controller';
import styles from '../routes_report.module.css';
import { PointBubble } from './point_bubble';
import { RouteFlags } from './route_flags';

/** Every gesture but moving the map with two fingers; the wheel zooms too. */
const routeGestures: GestureSet = {
  drag: true,
  fling: true,
  pinchZoom: true,
  rotate: true,
  doubleTapZoom: true,
  doubleTapDragZoom: true,
  wheelZoom: true,
};

const initialCentre = { lat: 29.484723, lng: 60.837434 };

/** The route's map with its line, dots, flags, bubble and buttons. */
export const RouteMap = observer(function RouteMap({ controller }: { controller: RoutesReportController }) {
  const clear = useCallback(() => controller.selectPoint(null), [controller]);
  const select = useCallback(
    (index: number) => controller.selectPoint(controller.routesReportList[index] ?? null),
    [controller],
  );
  return (
    <div className={styles.mapArea} data-testid="route-map" data-points={controller.routePoints.length}>
      <MapView
        camera={controller.mapController}
        initialCentre={initialCentre}
        initialZoom={13}
        maxZoom={20}
        gestures={routeGestures}
        onTap={clear}
        onLongPress={clear}
        onCameraChange={clear}
      >
        <MapTileLayer template={tileUrlTemplate} refresh={controller.mapRefreshCount} />
        <MapLine path={controller.routePoints} color="#3F51B5" width={4} />
        <MapDots path={controller.routePoints} from={1} color="#414BB2" size={10} onDotTap={select} />
        <RouteFlags controller={controller} />
        <PointBubble controller={controller} />
      </MapView>
      <div className={styles.mapButtons} style={{ left: 8 }}>
        <button
          type="button"
          aria-label="بزرگنمایی"
          className={styles.zoomButton}
          style={{ borderRadius: '20px 20px 0 0' }}
          onClick={() => controller.moveToZoom(1)}
        >
          +
        </button>
        <button
          type="button"
          aria-label="کوچک نمایی"
          className={styles.zoomButton}
          style={{ borderRadius: '0 0 20px 20px', marginTop: -8 }}
          onClick={() => controller.moveToZoom(-1)}
        >
          −
        </button>
      </div>
      <div className={styles.mapButtons} style={{ right: 8 }}>
        <button
          type="button"
          aria-label="نمایش کل مسیر"
          className={styles.roundButton}
          onClick={() => controller.moveToBounds()}
        >
          <Icon {...featherIcon(0xe9aa)} size={22} color="#8E9AAF" />
        </button>
        <button
          type="button"
          aria-label="بارگذاری دوباره نقشه"
          className={styles.roundButton}
          onClick={() => controller.reloadTiles()}
        >
          <Icon {...featherIcon(0xe9c8)} size={22} color="#8E9AAF" />
        </button>
      </div>
    </div>
  );
});
