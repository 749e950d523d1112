import TileLayer from 'ol/layer/Tile';
import XYZ from 'ol/source/XYZ';
import { useEffect, useState } from 'react';
import { useMapContext } from './map_context';
import { tileUrlWithRefresh } from './tile_url';

export interface MapTileLayerProps {
  /** Raster tile template with {x}, {y} and {z}. */
  readonly template: string;
  /** Raising it reloads every tile; the map stays where it is. */
  readonly refresh: number;
}

/** The raster tiles under every other layer. */
export function MapTileLayer({ template, refresh }: MapTileLayerProps) {
  const { map } = useMapContext();
  const [source] = useState(() => new XYZ({ url: tileUrlWithRefresh(template, refresh) }));

  useEffect(() => {
    const layer = new TileLayer({ source, zIndex: 0 });
    map.addLayer(layer);
    return () => {
      map.removeLayer(layer);
      layer.dispose();
    };
  }, [map, source]);

  useEffect(() => {
    const url = tileUrlWithRefresh(template, refresh);
    if (source.getUrls()?.[0] !== url) source.setUrl(url);
  }, [source, template, refresh]);

  useEffect(() => () => source.dispose(), [source]);
  return null;
}
