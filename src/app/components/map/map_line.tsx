import Feature from 'ol/Feature';
import LineString from 'ol/geom/LineString';
import VectorLayer from 'ol/layer/Vector';
import VectorSource from 'ol/source/Vector';
import Stroke from 'ol/style/Stroke';
import Style from 'ol/style/Style';
import { useEffect, useState } from 'react';
import type { GeoPath } from './geo';
import { useMapContext } from './map_context';

export interface MapLineProps {
  readonly path: GeoPath;
  readonly color: string;
  /** Width in CSS pixels. */
  readonly width: number;
  /** Layers stack by it; tiles stand at 0. */
  readonly zIndex?: number;
}

/**
 * A line through a path, with round caps and joins: one feature, which the map simplifies at each
 * resolution, however many points the path holds. A new path replaces the geometry, not the layer.
 */
export function MapLine({ path, color, width, zIndex = 1 }: MapLineProps) {
  const { map } = useMapContext();
  const [feature] = useState(() => new Feature<LineString>());

  useEffect(() => {
    const layer = new VectorLayer({ source: new VectorSource({ features: [feature] }), zIndex });
    map.addLayer(layer);
    return () => {
      map.removeLayer(layer);
      layer.getSource()?.dispose();
      layer.dispose();
    };
  }, [map, feature, zIndex]);

  useEffect(() => {
    feature.setStyle(
      new Style({ stroke: new Stroke({ color, width, lineCap: 'round', lineJoin: 'round' }) }),
    );
  }, [feature, color, width]);

  useEffect(() => {
    feature.setGeometry(
      path.length < 2 ? undefined : new LineString(Array.from(path.toMercatorFlat()), 'XY'),
    );
  }, [feature, path]);

  return null;
}
