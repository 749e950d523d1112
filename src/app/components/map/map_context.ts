import type OlMap from 'ol/Map';
import { createContext, useContext } from 'react';

/** A claim on a map tap: true when the tap at `pixel` (CSS pixels in the map) was this overlay's. */
export type TapClaim = (pixel: readonly [number, number]) => boolean;

export interface MapContextValue {
  readonly map: OlMap;
  /** Registers a claim asked before the map's own tap callback; returns its removal. */
  addTapClaim(claim: TapClaim): () => void;
}

export const MapContext = createContext<MapContextValue | null>(null);

/** The map that an overlay component stands in; only inside `MapView`. */
export function useMapContext(): MapContextValue {
  const value = useContext(MapContext);
  if (!value) throw new Error('a map overlay must stand inside MapView');
  return value;
}
