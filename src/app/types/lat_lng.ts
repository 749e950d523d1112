/** A place on the map, in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}
