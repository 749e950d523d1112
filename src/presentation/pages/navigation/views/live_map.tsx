import { autorun, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { toLonLat } from 'ol/proj';
import { useEffect, useRef, useState } from 'react';
import { AppSnackBar } from '../../../../app/components/app_snack_bar';
import {
  GeoPath,
  MapDots,
  MapLine,
  MapMarker,
  MapTileLayer,
  MapView,
  noGestures,
  useMapContext,
  type GestureSet,
  type MapMarkerHandle,
} from '../../../../app/components/map';
import { SnackBarStatus } from '../../../../app/components/snack_bar_status';
import { tileUrlTemplate } from '../../../../app/config/env';
import {
  defaultZoom,
  maxZoom,
  minZoom,
  type NavigationController,
} from '../../../controllers/navigation/navigation_controller';
import { VehicleMarker } from './vehicle_marker';

/** Unlocked, every gesture but the wheel: one-finger drag with fling, pinch zoom racing rotation, double taps. */
const unlockedGestures: GestureSet = {
  drag: true,
  fling: true,
  pinchZoom: true,
  rotate: true,
  doubleTapZoom: true,
  doubleTapDragZoom: true,
};

interface Props {
  controller: NavigationController;
}

/** The trail through every point received, with a dot on each from the second on. */
const Trail = observer(function Trail({ controller }: Props) {
  const { map } = useMapContext();
  const path = GeoPath.of(controller.trail);
  useEffect(() => {
    const element = map.getTargetElement();
    if (element) element.dataset.trailPoints = String(path.length);
  }, [map, path]);
  return (
    <>
      <MapLine path={path} color="#5C6BC0" width={4} zIndex={1} />
      <MapDots path={path} from={1} color="#414BB2" size={10} zIndex={2} />
    </>
  );
});

/** The vehicle marker: its box follows the glide's frames without a render of React. */
function Vehicle({ controller }: Props) {
  const handle = useRef<MapMarkerHandle>(null);
  const [initial] = useState(() => untracked(() => controller.markerPosition));
  useEffect(() => autorun(() => handle.current?.moveTo(controller.markerPosition)), [controller]);
  return (
    <MapMarker ref={handle} position={initial}>
      <VehicleMarker controller={controller} />
    </MapMarker>
  );
}

/** Where the camera came to rest and whether the tiles are drawn, on the map's box, for the browser tests to read. */
function CameraReadout() {
  const { map } = useMapContext();
  useEffect(() => {
    const write = () => {
      const element = map.getTargetElement();
      const view = map.getView();
      const centre = view.getCenter();
      if (!element || !centre) return;
      const [lng = 0, lat = 0] = toLonLat(centre);
      element.dataset.center = `${lat.toFixed(6)},${lng.toFixed(6)}`;
      element.dataset.zoom = String(view.getZoom());
      element.dataset.rotation = String(view.getRotation());
    };
    // Every tile asked for has come (or failed) and is drawn.
    const drawn = () => {
      const element = map.getTargetElement();
      if (element) element.dataset.rendered = 'true';
    };
    write();
    const moved = map.on('moveend', write);
    const rendered = map.on('rendercomplete', drawn);
    return () => {
      map.un('moveend', moved.listener);
      map.un('rendercomplete', rendered.listener);
    };
  }, [map]);
  return null;
}

/** The live map itself: built once per showing of the tab, its gestures by the lock. */
const LiveMap = observer(function LiveMap({ controller }: Props) {
  const [initialCentre] = useState(() => untracked(() => controller.markerPosition));
  const lockedHint = () => {
    if (!controller.mapLocked) return;
    AppSnackBar.show('برای جابه جایی بر روی نقشه، ابتدا قفل نقشه را باز کنید', SnackBarStatus.def, 'توجه');
  };
  return (
    <div data-testid="live-map" style={{ width: '100%', height: '100%' }}>
      <MapView
        camera={controller.mapController}
        initialCentre={initialCentre}
        initialZoom={defaultZoom}
        minZoom={minZoom}
        maxZoom={maxZoom}
        gestures={controller.mapLocked ? noGestures : unlockedGestures}
        onTap={lockedHint}
        onLongPress={lockedHint}
      >
        <MapTileLayer template={tileUrlTemplate} refresh={controller.tileRefresh} />
        <Trail controller={controller} />
        <Vehicle controller={controller} />
        <CameraReadout />
      </MapView>
    </div>
  );
});

export default LiveMap;
