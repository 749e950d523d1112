import { describe, expect, it } from 'vitest';
import {
  centredIn,
  containSize,
  coverFit,
  decodeSize,
  normaliseTurns,
  outputSide,
  panBy,
  pictureToSquare,
  squareSide,
  turnedSize,
  zoomAbout,
  zoomBounds,
  type Affine,
  type CropTransform,
  type Point,
  type Size,
} from './crop_geometry';

const square: Size = { width: 360, height: 360 };

function applyAffine([a, b, c, d, e, f]: Affine, { x, y }: Point): Point {
  return { x: a * x + c * y + e, y: b * x + d * y + f };
}

/** Where the four corners of the picture land in the square. */
function corners(picture: Size, turns: number, transform: CropTransform, ratio = 1) {
  const map = pictureToSquare(picture, turns, transform, ratio);
  return [
    { x: 0, y: 0 },
    { x: picture.width, y: 0 },
    { x: picture.width, y: picture.height },
    { x: 0, y: picture.height },
  ].map((corner) => applyAffine(map, corner));
}

/** The bounding box of points, rounded to absorb floating-point noise. */
function bounds(points: { x: number; y: number }[]) {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  return {
    left: round(Math.min(...xs)),
    top: round(Math.min(...ys)),
    right: round(Math.max(...xs)),
    bottom: round(Math.max(...ys)),
  };
}

describe('output size', () => {
  it.each([
    ['an upright phone', { width: 360, height: 640 }, 1080],
    ['a landscape window', { width: 800, height: 360 }, 1080],
    ['a wider phone', { width: 412, height: 780 }, 1236],
  ])('on %s the square renders at three pixels per unit', (_, view, side) => {
    expect(outputSide(squareSide(view))).toBe(side);
  });
});

describe('cover fit', () => {
  it.each([
    // A panorama fills the square's height and is centred across.
    ['wide', { width: 4000, height: 1000 }, { scale: 0.36, dx: -540, dy: 0 }],
    // A portrait picture fills the square's width and is centred down.
    ['tall', { width: 600, height: 1200 }, { scale: 0.6, dx: 0, dy: -180 }],
    ['square', { width: 90, height: 90 }, { scale: 4, dx: 0, dy: 0 }],
  ])('a %s picture covers the square and is centred', (_, picture, expected) => {
    const fit = coverFit(square, picture);
    expect(fit?.scale).toBeCloseTo(expected.scale, 10);
    expect(fit?.dx).toBeCloseTo(expected.dx, 10);
    expect(fit?.dy).toBeCloseTo(expected.dy, 10);
    expect(bounds(corners(picture, 0, fit as CropTransform))).toEqual(
      picture.width > picture.height
        ? { left: expected.dx, top: 0, right: 360 - expected.dx, bottom: 360 }
        : { left: 0, top: expected.dy, right: 360, bottom: 360 - expected.dy },
    );
  });

  it('measures nothing for a picture without size', () => {
    expect(coverFit(square, { width: 0, height: 50 })).toBeNull();
  });

  it('fits the turned picture after a quarter turn: a panorama turned upright fills the width', () => {
    const picture = { width: 4000, height: 1000 };
    const fit = coverFit(square, turnedSize(picture, 1)) as CropTransform;
    expect(fit.scale).toBeCloseTo(0.36, 10);
    expect(bounds(corners(picture, 1, fit))).toEqual({ left: 0, top: -540, right: 360, bottom: 900 });
  });
});

describe('quarter turns', () => {
  const picture = { width: 300, height: 200 };

  it('four turns either way give the first orientation and fit', () => {
    const start = pictureToSquare(picture, 0, coverFit(square, picture) as CropTransform);
    for (const step of [1, -1]) {
      let turns = 0;
      for (let i = 0; i < 4; i += 1) turns += step;
      const fit = coverFit(square, turnedSize(picture, turns)) as CropTransform;
      expect(normaliseTurns(turns)).toBe(0);
      expect(pictureToSquare(picture, turns, fit)).toEqual(start);
    }
  });

  it('one clockwise turn puts the top left corner at the top right', () => {
    const fit = coverFit(square, turnedSize(picture, 1)) as CropTransform;
    const [topLeft, topRight] = corners(picture, 1, fit);
    const box = bounds(corners(picture, 1, fit));
    expect(topLeft?.x).toBeCloseTo(box.right, 6);
    expect(topLeft?.y).toBeCloseTo(box.top, 6);
    expect(topRight?.x).toBeCloseTo(box.right, 6);
    expect(topRight?.y).toBeCloseTo(box.bottom, 6);
  });

  it('the rendered map is the on-screen map times the pixel ratio', () => {
    const fit = coverFit(square, turnedSize(picture, 3)) as CropTransform;
    const onScreen = bounds(corners(picture, 3, fit));
    expect(bounds(corners(picture, 3, fit, 3))).toEqual({
      left: onScreen.left * 3,
      top: onScreen.top * 3,
      right: onScreen.right * 3,
      bottom: onScreen.bottom * 3,
    });
  });
});

describe('gestures', () => {
  const start: CropTransform = { scale: 1, dx: -20, dy: 10 };

  it.each([
    [2, 2],
    [10, zoomBounds.max],
    [0.01, zoomBounds.min],
  ])('zooming by %d keeps the point under the fingers and the bounds', (factor, scale) => {
    const focal = { x: 100, y: 150 };
    const zoomed = zoomAbout(start, factor, focal);
    expect(zoomed.scale).toBeCloseTo(scale, 10);
    // The picture point under the focal point before is under it after.
    const before = { x: (focal.x - start.dx) / start.scale, y: (focal.y - start.dy) / start.scale };
    expect(zoomed.scale * before.x + zoomed.dx).toBeCloseTo(focal.x, 10);
    expect(zoomed.scale * before.y + zoomed.dy).toBeCloseTo(focal.y, 10);
  });

  it('panning moves the picture by the finger', () => {
    expect(panBy(start, { x: 5, y: -7 })).toEqual({ scale: 1, dx: -15, dy: 3 });
  });
});

describe('decode and upload sizes', () => {
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 4000, height: 3000 },
    ],
    [
      { width: 8000, height: 6000 },
      { width: 5163, height: 3872 },
    ],
    [
      { width: 20000, height: 1000 },
      { width: 20000, height: 1000 },
    ],
    [
      { width: 40000, height: 1000 },
      { width: 28284, height: 707 },
    ],
  ])('a picture of %o decodes at %o', (natural, decoded) => {
    const size = decodeSize(natural, 20_000_000);
    expect(size).toEqual(decoded);
    expect(size.width * size.height).toBeLessThanOrEqual(20_000_000);
  });

  it.each([
    [
      { width: 1080, height: 1080 },
      { width: 256, height: 256 },
    ],
    [
      { width: 100, height: 100 },
      { width: 256, height: 256 },
    ],
    [
      { width: 1000, height: 500 },
      { width: 256, height: 128 },
    ],
  ])('a picture of %o goes out at %o', (picture, sent) => {
    expect(containSize(picture, { width: 256, height: 256 })).toEqual(sent);
  });

  it.each([
    ['a wide picture between bands', { width: 1024, height: 512 }, { x: 0, y: 128, width: 512, height: 256 }],
    ['a tall picture between bands', { width: 300, height: 600 }, { x: 128, y: 0, width: 256, height: 512 }],
    ['a square of the size itself', { width: 512, height: 512 }, { x: 0, y: 0, width: 512, height: 512 }],
    ['a small square, enlarged', { width: 100, height: 100 }, { x: 0, y: 0, width: 512, height: 512 }],
  ])('%s lies in a 512 square at %o', (_case, picture, place) => {
    expect(centredIn(picture, { width: 512, height: 512 })).toEqual(place);
  });
});
