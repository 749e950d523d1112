import { describe, expect, it } from 'vitest';
import { fitPath, fromMercator, GeoPath, toMercator } from './geo';

describe('geo', () => {
  it.each([
    [0, 0],
    [29.484723, 60.837434],
    [-33.9, 151.2],
  ])('goes to Web Mercator and back: %s, %s', (lat, lng) => {
    const [x, y] = toMercator({ lat, lng });
    const back = fromMercator(x, y);
    expect(back.lat).toBeCloseTo(lat, 9);
    expect(back.lng).toBeCloseTo(lng, 9);
  });

  it('fits the whole world at zoom 0 into 256 pixels', () => {
    const fitted = fitPath(
      GeoPath.of([
        { lat: 0, lng: -180 },
        { lat: 0, lng: 180 },
      ]),
      256,
      256,
    );
    expect(fitted?.zoom).toBeCloseTo(0, 9);
  });

  it('keeps its points in order and refuses lists of unequal length', () => {
    const path = GeoPath.of([
      { lat: 1, lng: 2 },
      { lat: 3, lng: 4 },
    ]);
    expect([path.at(0), path.at(1), path.at(2)]).toEqual([{ lat: 1, lng: 2 }, { lat: 3, lng: 4 }, undefined]);
    expect(() => new GeoPath(new Float64Array(1), new Float64Array(2))).toThrow(RangeError);
  });
});
