import Circle from 'ol/geom/Circle';
import Polygon from 'ol/geom/Polygon';
import { fromLonLat } from 'ol/proj';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import {
  GeoPath,
  MapDots,
  MapLine,
  MapTileLayer,
  MapView,
  type GestureSet,
} from '../../../../app/components/map';
import { AppColors } from '../../../../app/config/colors';
import { tileUrlTemplate } from '../../../../app/config/env';
import {
  firstZoom,
  maxMapZoom,
  type GeoFenceController,
} from '../../../controllers/geo_fence/geo_fence_controller';
import { mercatorRadius } from '../../../controllers/geo_fence/geo_fence_geometry';
import { MapShape } from './map_shape';
import { MapRenderedMark } from './map_rendered_mark';
import { MapTapPosition } from './map_tap_position';
import styles from './geo_fence_views.module.css';

const allGestures: GestureSet = {
  drag: true,
  fling: true,
  pinchZoom: true,
  rotate: true,
  doubleTapZoom: true,
  doubleTapDragZoom: true,
  wheelZoom: true,
};
const fill = 'rgba(65, 75, 178, 0.3)';

/** The circle of the circle mode, or the corners, their line and their area. */
const FenceLayers = observer(function FenceLayers({ controller }: { controller: GeoFenceController }) {
  const { fenceMode, center, radius, corners } = controller;
  const path = useMemo(() => GeoPath.of(corners), [corners]);
  const circle = useMemo(
    () => new Circle(fromLonLat([center.lng, center.lat]), mercatorRadius(radius, center.lat)),
    [center, radius],
  );
  const area = useMemo(
    () =>
      corners.length === 4
        ? new Polygon([[...corners, corners[0] ?? center].map((p) => fromLonLat([p.lng, p.lat]))])
        : undefined,
    [corners, center],
  );
  if (fenceMode === 0) {
    return <MapShape geometry={circle} fill={fill} stroke={AppColors.indigo} strokeWidth={1} zIndex={3} />;
  }
  return (
    <>
      <MapLine path={path} color={AppColors.indigo} width={2} zIndex={1} />
      <MapShape geometry={area} fill={fill} stroke={AppColors.indigo} strokeWidth={2} zIndex={2} />
      <MapDots path={path} from={0} color={AppColors.indigo} size={6} zIndex={3} />
    </>
  );
});

/**
 * The editor's map: tiles, the fence being drawn, and taps that draw it. Its box carries where the
 * camera stands, written straight to the element at each change, and whether the map has once
 * drawn all it holds, for whoever checks it.
 */
export function GeoFenceMap({ controller }: { controller: GeoFenceController }) {
  const box = useRef<HTMLDivElement | null>(null);
  const cameraChanged = () => {
    const state = controller.mapController.state;
    const element = box.current;
    if (!state || !element) return;
    element.dataset.lat = String(state.centre.lat);
    element.dataset.lng = String(state.centre.lng);
    element.dataset.zoom = String(state.zoom);
  };
  return (
    <div ref={box} className={styles.map} data-testid="geo-fence-map">
      <MapView
        camera={controller.mapController}
        initialCentre={controller.center}
        initialZoom={firstZoom}
        maxZoom={maxMapZoom}
        gestures={allGestures}
        onCameraChange={cameraChanged}
      >
        <MapTileLayer template={tileUrlTemplate} refresh={0} />
        <FenceLayers controller={controller} />
        <MapTapPosition onTap={(position) => controller.onMapTap(position)} />
        <MapRenderedMark onRendered={() => box.current?.setAttribute('data-rendered', 'true')} />
      </MapView>
    </div>
  );
}
