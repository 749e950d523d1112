import OlMap from 'ol/Map';
import View from 'ol/View';
import { fromLonLat, toLonLat } from 'ol/proj';
import 'ol/ol.css';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { interactionsOf, type GestureSet } from './gestures';
import type { LatLng } from './geo';
import type { CameraSurface, MapCamera } from './map_camera';
import { MapContext, type MapContextValue, type TapClaim } from './map_context';

export interface MapViewProps {
  /** Attached while the map is mounted; every camera move goes through it. */
  readonly camera: MapCamera;
  readonly initialCentre: LatLng;
  readonly initialZoom: number;
  readonly minZoom?: number;
  readonly maxZoom: number;
  readonly gestures: GestureSet;
  /** A tap that no overlay claimed. */
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  /** Any change of the centre or the zoom, by a gesture or by a camera move. */
  readonly onCameraChange?: () => void;
  readonly className?: string;
  /** Overlays: tile layer, lines, dots, markers. */
  readonly children?: ReactNode;
}

interface Handlers {
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  readonly onCameraChange?: () => void;
  readonly stopCamera: () => void;
}

const inertHandlers: Handlers = { stopCamera: () => {} };

const longPressMs = 500;
const longPressSlopPx = 8;

/** The map's surface for its camera; the box says whether a camera move runs ("moving" or "still"). */
function surfaceOf(map: OlMap, view: View, minZoom: number, maxZoom: number): CameraSurface {
  const box = map.getTargetElement();
  return {
    onMotion: (moving) => {
      if (box) box.dataset.camera = moving ? 'moving' : 'still';
    },
    read: () => {
      const [lng = 0, lat = 0] = toLonLat(view.getCenter() ?? [0, 0]);
      return { centre: { lat, lng }, zoom: view.getZoom() ?? 0, rotation: view.getRotation() };
    },
    write: ({ centre, zoom, rotation }) => {
      view.setCenter(fromLonLat([centre.lng, centre.lat]));
      view.setZoom(zoom);
      view.setRotation(rotation);
    },
    size: () => {
      const [width = 0, height = 0] = map.getSize() ?? [];
      return [width, height];
    },
    minZoom,
    maxZoom,
  };
}

/** Calls `onLongPress` for one finger held still; the tap that ends it is swallowed. */
function watchLongPress(element: HTMLElement, onLongPress: () => void, swallowTap: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let origin: { x: number; y: number } | null = null;
  const pointers = new Set<number>();
  const cancel = (): void => {
    clearTimeout(timer);
    timer = undefined;
    origin = null;
  };
  const down = (event: PointerEvent): void => {
    pointers.add(event.pointerId);
    cancel();
    if (pointers.size !== 1 || event.button > 0) return;
    origin = { x: event.clientX, y: event.clientY };
    timer = setTimeout(() => {
      timer = undefined;
      swallowTap();
      onLongPress();
    }, longPressMs);
  };
  const move = (event: PointerEvent): void => {
    if (origin && Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > longPressSlopPx) cancel();
  };
  const up = (event: PointerEvent): void => {
    pointers.delete(event.pointerId);
    cancel();
  };
  element.addEventListener('pointerdown', down);
  element.addEventListener('pointermove', move);
  element.addEventListener('pointerup', up);
  element.addEventListener('pointercancel', up);
  return () => {
    cancel();
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointerup', up);
    element.removeEventListener('pointercancel', up);
  };
}

/**
 * One OpenLayers map over Web Mercator, laid out left to right whatever the page's direction. The
 * map is made once per mount; overlays given as children add their layers to it.
 */
export function MapView(props: MapViewProps) {
  const {
    camera,
    gestures,
    minZoom = 0,
    maxZoom,
    className,
    children,
    onTap,
    onLongPress,
    onCameraChange,
  } = props;
  const target = useRef<HTMLDivElement>(null);
  const [start] = useState(() => ({ centre: props.initialCentre, zoom: props.initialZoom }));
  // Only the callbacks: tiles still loading after the map is gone hold it a while, and with it this.
  const latest = useRef<Handlers>(inertHandlers);
  const [context, setContext] = useState<MapContextValue | null>(null);

  useEffect(() => {
    latest.current = { onTap, onLongPress, onCameraChange, stopCamera: () => camera.stop() };
  });

  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const view = new View({
      projection: 'EPSG:3857',
      center: fromLonLat([start.centre.lng, start.centre.lat]),
      zoom: start.zoom,
      minZoom,
      maxZoom,
      enableRotation: true,
    });
    const map = new OlMap({ target: element, view, controls: [], interactions: [], layers: [] });
    const claims = new Set<TapClaim>();
    let swallowNextTap = false;

    map.on('singleclick', (event) => {
      if (swallowNextTap) {
        swallowNextTap = false;
        return;
      }
      const [x = 0, y = 0] = event.pixel;
      for (const claim of claims) if (claim([x, y])) return;
      latest.current.onTap?.();
    });
    const cameraChanged = (): void => latest.current.onCameraChange?.();
    view.on('change:center', cameraChanged);
    view.on('change:resolution', cameraChanged);
    // A finger on the map takes the camera over from a running move.
    const stopMove = (): void => latest.current.stopCamera();
    element.addEventListener('pointerdown', stopMove);
    const stopLongPress = watchLongPress(
      element,
      () => latest.current.onLongPress?.(),
      () => (swallowNextTap = true),
    );

    setContext({
      map,
      addTapClaim: (claim) => {
        claims.add(claim);
        return () => claims.delete(claim);
      },
    });
    return () => {
      latest.current = inertHandlers;
      stopLongPress();
      element.removeEventListener('pointerdown', stopMove);
      // No state is set here: an update queued by a component being unmounted stays in React's
      // queue, with the whole closed screen behind it, until something else renders.
      map.setTarget(undefined);
      map.dispose();
    };
  }, [start, minZoom, maxZoom]);

  useEffect(() => {
    if (!context) return;
    return camera.attach(surfaceOf(context.map, context.map.getView(), minZoom, maxZoom));
  }, [camera, context, minZoom, maxZoom]);

  const gestureKey = JSON.stringify(gestures);
  useEffect(() => {
    if (!context) return;
    const interactions = interactionsOf(JSON.parse(gestureKey) as GestureSet);
    for (const interaction of interactions) context.map.addInteraction(interaction);
    return () => {
      for (const interaction of interactions) context.map.removeInteraction(interaction);
    };
  }, [context, gestureKey]);

  return (
    <div
      dir="ltr"
      ref={target}
      className={className}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      {context && <MapContext.Provider value={context}>{children}</MapContext.Provider>}
    </div>
  );
}
