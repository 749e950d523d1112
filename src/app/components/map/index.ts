// The map view: OpenLayers behind a small React surface. Import it only from a screen's own lazy
// chunk (or through a lazy import), never from start-up code; `MapCamera` and `GeoPath` hold no
// map library and may be used by controllers.
export { MapView, type MapViewProps } from './map_view';
export { MapTileLayer, type MapTileLayerProps } from './map_tile_layer';
export { MapLine, type MapLineProps } from './map_line';
export { MapDots, type MapDotsProps } from './map_dots';
export { MapMarker, type MapMarkerProps, type MapMarkerHandle } from './map_marker';
export { useMapContext, type MapContextValue } from './map_context';
export { noGestures, type GestureSet } from './gestures';
export { MapCamera, fastOutSlowIn, type CameraState, type CameraTarget } from './map_camera';
export { GeoPath, type LatLng } from './geo';
export { tileUrlWithRefresh } from './tile_url';
