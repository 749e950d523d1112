import Overlay, { type Positioning } from 'ol/Overlay';
import { fromLonLat } from 'ol/proj';
import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { createPortal } from 'react-dom';
import type { LatLng } from './geo';
import { useMapContext } from './map_context';

export interface MapMarkerProps {
  /** Where the marker stands; null hides it. */
  readonly position: LatLng | null;
  /** Which point of the marker's box stands on the position. */
  readonly positioning?: Positioning;
  /** True: taps and drags on the marker do not reach the map. */
  readonly stopEvent?: boolean;
  readonly children: ReactNode;
  /** Moves the marker without a render of React (a glide's frames). */
  readonly ref?: Ref<MapMarkerHandle>;
}

export interface MapMarkerHandle {
  moveTo(position: LatLng | null): void;
}

function place(overlay: Overlay, position: LatLng | null): void {
  overlay.setPosition(position ? fromLonLat([position.lng, position.lat]) : undefined);
}

/**
 * A React view pinned to a map position. The map moves its box each frame without rendering React;
 * a new position moves the same box.
 */
export function MapMarker({
  position,
  positioning = 'center-center',
  stopEvent = false,
  children,
  ref,
}: MapMarkerProps) {
  const { map } = useMapContext();
  const [element] = useState(() => document.createElement('div'));
  const [overlay] = useState(() => new Overlay({ element, positioning, stopEvent }));

  useEffect(() => {
    map.addOverlay(overlay);
    return () => {
      map.removeOverlay(overlay);
    };
  }, [map, overlay]);

  useEffect(() => overlay.setPositioning(positioning), [overlay, positioning]);

  const lat = position?.lat;
  const lng = position?.lng;
  useEffect(() => {
    place(overlay, lat === undefined || lng === undefined ? null : { lat, lng });
  }, [overlay, lat, lng]);

  useImperativeHandle(ref, () => ({ moveTo: (next) => place(overlay, next) }), [overlay]);

  return createPortal(children, element);
}
