/** A geographic position in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

const earthRadius = 6_378_137;
/** Ground metres per pixel at zoom 0 with 256-pixel tiles. */
const resolutionAtZoom0 = (2 * Math.PI * earthRadius) / 256;

/** Web Mercator (EPSG:3857) metres of a position. */
export function toMercator(point: LatLng): [number, number] {
  const x = (earthRadius * point.lng * Math.PI) / 180;
  const y = earthRadius * Math.log(Math.tan(Math.PI / 4 + (point.lat * Math.PI) / 360));
  return [x, y];
}

/** The position of Web Mercator metres. */
export function fromMercator(x: number, y: number): LatLng {
  return {
    lat: (Math.atan(Math.exp(y / earthRadius)) * 360) / Math.PI - 90,
    lng: (x / earthRadius / Math.PI) * 180,
  };
}

/** The zoom level at which a pixel covers `resolution` metres. */
export function zoomOfResolution(resolution: number): number {
  return Math.log2(resolutionAtZoom0 / resolution);
}

/**
 * A route's positions kept in two typed arrays: a day of 50,000 points stays a few hundred kilobytes
 * and draws without an object per point.
 */
export class GeoPath {
  static readonly empty = new GeoPath(new Float64Array(0), new Float64Array(0));

  constructor(
    readonly lats: Float64Array,
    readonly lngs: Float64Array,
  ) {
    if (lats.length !== lngs.length) throw new RangeError('a path needs as many latitudes as longitudes');
  }

  /** The path through `points`, in their order. */
  static of(points: readonly LatLng[]): GeoPath {
    const lats = new Float64Array(points.length);
    const lngs = new Float64Array(points.length);
    points.forEach((point, i) => {
      lats[i] = point.lat;
      lngs[i] = point.lng;
    });
    return new GeoPath(lats, lngs);
  }

  get length(): number {
    return this.lats.length;
  }

  /** The i-th position; undefined outside the path. */
  at(i: number): LatLng | undefined {
    const lat = this.lats[i];
    const lng = this.lngs[i];
    return lat === undefined || lng === undefined ? undefined : { lat, lng };
  }

  /** Web Mercator metres as one flat x, y, x, y… array, as the map's geometries take them. */
  toMercatorFlat(): Float64Array {
    const flat = new Float64Array(this.length * 2);
    for (let i = 0; i < this.length; i++) {
      const [x, y] = toMercator({ lat: this.lats[i] ?? 0, lng: this.lngs[i] ?? 0 });
      flat[2 * i] = x;
      flat[2 * i + 1] = y;
    }
    return flat;
  }
}

/** The camera that holds every position of `path` in a viewport of `width` × `height` pixels. */
export interface FittedView {
  readonly centre: LatLng;
  /** Not held to any limit: a single position fits at an infinite zoom. */
  readonly zoom: number;
}

/** The smallest view holding every position of `path`, without inset; null for an empty path. */
export function fitPath(path: GeoPath, width: number, height: number): FittedView | null {
  if (path.length === 0 || width <= 0 || height <= 0) return null;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < path.length; i++) {
    const [x, y] = toMercator({ lat: path.lats[i] ?? 0, lng: path.lngs[i] ?? 0 });
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  const resolution = Math.max((maxX - minX) / width, (maxY - minY) / height);
  const first = path.at(0);
  return {
    // Points all in one place stand exactly at the centre, free of the projection's rounding.
    centre: resolution === 0 && first ? first : fromMercator((minX + maxX) / 2, (minY + maxY) / 2),
    zoom: resolution > 0 ? zoomOfResolution(resolution) : Infinity,
  };
}
