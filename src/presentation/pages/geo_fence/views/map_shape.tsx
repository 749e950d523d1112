import Feature from 'ol/Feature';
import type Geometry from 'ol/geom/Geometry';
import VectorLayer from 'ol/layer/Vector';
import VectorSource from 'ol/source/Vector';
import Fill from 'ol/style/Fill';
import Stroke from 'ol/style/Stroke';
import Style from 'ol/style/Style';
import { useEffect, useState } from 'react';
import { useMapContext } from '../../../../app/components/map';

interface MapShapeProps {
  /** Map-projection geometry; undefined draws nothing. */
  geometry: Geometry | undefined;
  fill: string;
  stroke: string;
  strokeWidth: number;
  zIndex: number;
}

/** One filled, outlined shape on its own layer; a new geometry or look replaces the feature's, not the layer. */
export function MapShape({ geometry, fill, stroke, strokeWidth, zIndex }: MapShapeProps) {
  const { map } = useMapContext();
  const [feature] = useState(() => new Feature<Geometry>());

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
      new Style({
        fill: new Fill({ color: fill }),
        stroke: new Stroke({ color: stroke, width: strokeWidth, lineCap: 'round', lineJoin: 'round' }),
      }),
    );
  }, [feature, fill, stroke, strokeWidth]);

  useEffect(() => {
    feature.setGeometry(geometry);
  }, [feature, geometry]);

  return null;
}
