/** A drivable loop through Tehran, sampled every few dozen metres, that the moving vehicles follow. */

export interface RoadPoint {
  lat: number;
  lng: number;
  /** The street the point lies on, for the address line. */
  street: string;
  /** Metres from the previous point of the loop. */
  step: number;
}

interface Waypoint {
  lat: number;
  lng: number;
  /** The street that leads from this waypoint to the next one. */
  street: string;
}

// Azadi Square, east along Azadi and Enghelab, north up Vali-e Asr to Vanak, west on Hemmat,
// south on Sheikh Fazlollah back to Azadi.
const waypoints: Waypoint[] = [
  { lat: 35.69973, lng: 51.33804, street: 'خیابان آزادی' },
  { lat: 35.70052, lng: 51.36483, street: 'خیابان آزادی' },
  { lat: 35.70093, lng: 51.39135, street: 'خیابان انقلاب' },
  { lat: 35.70104, lng: 51.40561, street: 'خیابان ولیعصر' },
  { lat: 35.71248, lng: 51.40719, street: 'خیابان ولیعصر' },
  { lat: 35.73302, lng: 51.41003, street: 'خیابان ولیعصر' },
  { lat: 35.75752, lng: 51.40972, street: 'بزرگراه همت' },
  { lat: 35.75401, lng: 51.38004, street: 'بزرگراه همت' },
  { lat: 35.74804, lng: 51.34211, street: 'بزرگراه شیخ فضل الله نوری' },
  { lat: 35.72497, lng: 51.33002, street: 'بزرگراه شیخ فضل الله نوری' },
];

const spacingMetres = 60;
const earthRadiusMetres = 6_371_000;

export function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.sqrt(h));
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

function buildLoop(): RoadPoint[] {
  const points: RoadPoint[] = [];
  waypoints.forEach((from, i) => {
    const to = waypoints[(i + 1) % waypoints.length] ?? from;
    const steps = Math.max(1, Math.ceil(metresBetween(from, to) / spacingMetres));
    for (let s = 0; s < steps; s++) {
      const f = s / steps;
      points.push({
        lat: round6(from.lat + (to.lat - from.lat) * f),
        lng: round6(from.lng + (to.lng - from.lng) * f),
        street: from.street,
        step: 0,
      });
    }
  });
  return points.map((point, i) => ({
    ...point,
    step: Math.round(metresBetween(points[(i - 1 + points.length) % points.length] ?? point, point)),
  }));
}

export const tehranLoop: readonly RoadPoint[] = buildLoop();

export function loopPoint(index: number): RoadPoint {
  const n = tehranLoop.length;
  const point = tehranLoop[((index % n) + n) % n];
  if (!point) throw new Error('empty loop');
  return point;
}

/** The speed a vehicle drives at a point of the loop, in km/h: it varies along the road. */
export function loopSpeed(index: number): number {
  return Math.max(8, Math.round(38 + 17 * Math.sin(index / 9) + 6 * Math.sin(index / 3.7)));
}

/** Traffic lights: points of the loop where a vehicle stands for a while. */
export function loopStopSeconds(index: number): number {
  const n = tehranLoop.length;
  const i = ((index % n) + n) % n;
  return i % 41 === 17 ? 30 + (i % 5) * 15 : 0;
}

/** Metres from the loop's first point to each of its points, and the whole loop's length. */
const loopMetres: readonly number[] = (() => {
  const sums: number[] = [];
  let sum = 0;
  tehranLoop.forEach((point, i) => {
    if (i > 0) sum += point.step;
    sums.push(sum);
  });
  return sums;
})();
const loopLength = (loopMetres.at(-1) ?? 0) + (tehranLoop[0]?.step ?? 0);

/** The place that lies the given number of metres along the loop, between its sampled points. */
export function loopPlaceAt(metres: number): Omit<RoadPoint, 'step'> {
  const along = ((metres % loopLength) + loopLength) % loopLength;
  let low = 0;
  let high = loopMetres.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if ((loopMetres[middle] ?? 0) <= along) low = middle;
    else high = middle - 1;
  }
  const from = loopPoint(low);
  const to = loopPoint(low + 1);
  const start = loopMetres[low] ?? 0;
  const f = to.step > 0 ? (along - start) / to.step : 0;
  return {
    lat: round6(from.lat + (to.lat - from.lat) * f),
    lng: round6(from.lng + (to.lng - from.lng) * f),
    street: from.street,
  };
}
