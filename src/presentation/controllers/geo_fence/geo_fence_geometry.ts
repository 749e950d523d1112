import { toPersianDigits } from '../../../app/util/persian_text';

/** The circle's radius in metres: its range and the slider's step. */
export const minRadius = 100;
export const maxRadius = 20_000;
export const radiusStep = 10;

/** The camera's zoom at which a circle of `radius` metres sits well in view (14.9 at 100 m, 8.9 at 20 km). */
export function circleZoom(radius: number): number {
  return 15 - radius / 1000 ** (1.03 + radius / 140_000);
}

/** A slider value as a radius: held within the range, on a step. */
export function radiusOf(value: number): number {
  const stepped = minRadius + Math.round((value - minRadius) / radiusStep) * radiusStep;
  return Math.min(maxRadius, Math.max(minRadius, stepped));
}

/**
 * The radius in kilometres as the label shows it: whole metres, in the shortest decimal form with
 * at least one fraction digit ("0.1", "1.0", "20.0"), in Persian digits, then the unit.
 */
export function radiusLabel(radius: number): string {
  const kilometres = Math.trunc(radius) / 1000;
  const text = Number.isInteger(kilometres) ? `${kilometres}.0` : String(kilometres);
  return `${toPersianDigits(text)} کیلومتر`;
}

/**
 * The radius on the Web Mercator plane of a circle of `radius` metres on the ground at `latitude`:
 * the plane stretches distances by 1 / cos(latitude).
 */
export function mercatorRadius(radius: number, latitude: number): number {
  return radius / Math.cos((latitude * Math.PI) / 180);
}
