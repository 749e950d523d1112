import { useEffect, useRef } from 'react';
import { useMapContext } from '../../../../app/components/map';

/**
 * Calls `onRendered` each time the map has drawn everything it holds, tiles loaded included. It
 * stands after the other overlays, so that their layers are on the map before it listens.
 */
export function MapRenderedMark({ onRendered }: { onRendered: () => void }) {
  const { map } = useMapContext();
  const latest = useRef(onRendered);
  useEffect(() => {
    latest.current = onRendered;
  });
  useEffect(() => {
    const listener = () => latest.current();
    map.on('rendercomplete', listener);
    return () => map.un('rendercomplete', listener);
  }, [map]);
  return null;
}
