import { unByKey } from 'ol/Observable';
import { toLonLat } from 'ol/proj';
import { useEffect, useRef } from 'react';
import { useMapContext, type LatLng } from '../../../../app/components/map';

/** Hands every single tap on the map to `onTap` with the place tapped. */
export function MapTapPosition({ onTap }: { onTap: (position: LatLng) => void }) {
  const { map } = useMapContext();
  const latest = useRef(onTap);
  useEffect(() => {
    latest.current = onTap;
  });
  useEffect(() => {
    const key = map.on('singleclick', (event) => {
      const [lng = 0, lat = 0] = toLonLat(event.coordinate);
      latest.current({ lat, lng });
    });
    return () => unByKey(key);
  }, [map]);
  return null;
}
