import { describe, expect, it } from 'vitest';
import { circleZoom, mercatorRadius, radiusLabel, radiusOf } from './geo_fence_geometry';

describe('the geofence’s geometry', () => {
  it.each([
    [100, 14.9],
    [1000, 14.2],
    [5000, 11.8],
    [10_000, 10.0],
    [20_000, 8.9],
  ])('a circle of %s m is viewed at zoom about %s', (radius, zoom) => {
    expect(circleZoom(radius)).toBeCloseTo(zoom, 1);
  });

  it.each([
    [100, '۰.۱ کیلومتر'],
    [1000, '۱.۰ کیلومتر'],
    [1010, '۱.۰۱ کیلومتر'],
    [2350, '۲.۳۵ کیلومتر'],
    [19_990.7, '۱۹.۹۹ کیلومتر'],
    [20_000, '۲۰.۰ کیلومتر'],
  ])('%s m reads %s', (radius, label) => {
    expect(radiusLabel(radius)).toBe(label);
  });

  it.each([
    [50, 100],
    [100, 100],
    [104, 100],
    [106, 110],
    [12_345, 12_350],
    [25_000, 20_000],
  ])('the slider at %s gives %s m', (value, radius) => {
    expect(radiusOf(value)).toBe(radius);
  });

  it.each([
    [0, 100],
    [60, 200],
  ])('at latitude %s a ground radius of 100 m spans %s m on the plane', (latitude, planar) => {
    expect(mercatorRadius(100, latitude)).toBeCloseTo(planar, 6);
  });
});
