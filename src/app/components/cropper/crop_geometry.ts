/** A width and a height, in screen units or in pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the turned picture lies in the crop square: a point p of the turned picture (at its own
 * size) is drawn at `scale · p + (dx, dy)` in square units.
 */
export interface CropTransform {
  readonly scale: number;
  readonly dx: number;
  readonly dy: number;
}

/** The zoom the gestures keep to, as a factor of the picture's own size. */
export interface ZoomBounds {
  readonly min: number;
  readonly max: number;
}

export const zoomBounds: ZoomBounds = { min: 0.1, max: 2.5 };

/** The output is rendered at this many pixels per unit of the crop square. */
export const cropPixelRatio = 3;

/** Quarter turns as 0, 1, 2 or 3 (clockwise). */
export function normaliseTurns(turns: number): number {
  return ((turns % 4) + 4) % 4;
}

/** The picture's box once turned by `turns` quarter turns. */
export function turnedSize(picture: Size, turns: number): Size {
  return normaliseTurns(turns) % 2 === 0 ? picture : { width: picture.height, height: picture.width };
}

/** The crop square: as wide as the view allows, and never taller than it. */
export function squareSide(view: Size): number {
  return Math.max(0, Math.min(view.width, view.height));
}

/** The diameter of the clear circle over a view, for a frame of the given aspect ratio. */
export function circleDiameter(view: Size, aspectRatio = 1): number {
  return Math.max(0, Math.min(view.width / aspectRatio, view.height));
}

/** The pixel size of the rendered square for a square of `side` units. */
export function outputSide(side: number, pixelRatio = cropPixelRatio): number {
  return Math.round(side * pixelRatio);
}

/** The smallest scale at which the picture covers the whole square, the picture centred. */
export function coverFit(square: Size, picture: Size): CropTransform | null {
  if (picture.width <= 0 || picture.height <= 0) return null;
  const scale =
    square.width / square.height > picture.width / picture.height
      ? square.width / picture.width
      : square.height / picture.height;
  return {
    scale,
    dx: (square.width - scale * picture.width) / 2,
    dy: (square.height - scale * picture.height) / 2,
  };
}

/** Moves the picture by `delta` square units. */
export function panBy(transform: CropTransform, delta: Point): CropTransform {
  return { ...transform, dx: transform.dx + delta.x, dy: transform.dy + delta.y };
}

/**
 * Scales the picture by `factor` about `focal` (square units), the result kept within the zoom
 * bounds; the picture point under `focal` stays under it.
 */
export function zoomAbout(
  transform: CropTransform,
  factor: number,
  focal: Point,
  bounds: ZoomBounds = zoomBounds,
): CropTransform {
  const scale = Math.min(bounds.max, Math.max(bounds.min, transform.scale * factor));
  const applied = scale / transform.scale;
  return {
    scale,
    dx: focal.x - (focal.x - transform.dx) * applied,
    dy: focal.y - (focal.y - transform.dy) * applied,
  };
}

/** A 2D affine map [a, b, c, d, e, f]: (x, y) → (a·x + c·y + e, b·x + d·y + f), as canvases take it. */
export type Affine = readonly [number, number, number, number, number, number];

// Exact values for the quarter turns, so that four turns give back the identity bit for bit.
const cosines = [1, 0, -1, 0] as const;
const sines = [0, 1, 0, -1] as const;

/**
 * The map from a pixel of the picture as decoded (before any turn) to a point of the square:
 * turned clockwise about its centre inside the turned box, then placed by `transform`, then
 * multiplied by `pixelRatio` for the rendered output.
 */
export function pictureToSquare(
  picture: Size,
  turns: number,
  transform: CropTransform,
  pixelRatio = 1,
): Affine {
  const quarter = normaliseTurns(turns);
  const cos = cosines[quarter] as number;
  const sin = sines[quarter] as number;
  const turned = turnedSize(picture, quarter);
  // Rotation about the picture's centre, landing in the turned box at the origin.
  const rx = turned.width / 2 - (cos * picture.width) / 2 + (sin * picture.height) / 2;
  const ry = turned.height / 2 - (sin * picture.width) / 2 - (cos * picture.height) / 2;
  const k = transform.scale * pixelRatio;
  return [
    k * cos,
    k * sin,
    -k * sin,
    k * cos,
    pixelRatio * (transform.scale * rx + transform.dx),
    pixelRatio * (transform.scale * ry + transform.dy),
  ];
}

/**
 * The size a picture is decoded at: its own size, or, above `maxPixels`, the largest size of the
 * same shape within that many pixels.
 */
export function decodeSize(natural: Size, maxPixels: number): Size {
  const pixels = natural.width * natural.height;
  if (pixels <= maxPixels) return natural;
  const factor = Math.sqrt(maxPixels / pixels);
  return {
    width: Math.max(1, Math.floor(natural.width * factor)),
    height: Math.max(1, Math.floor(natural.height * factor)),
  };
}

/** A place on a canvas, in pixels. */
export interface Rect extends Point, Size {}

/** The largest size of the picture's shape that fits in `box` (whole pixels, at least one). */
export function containSize(picture: Size, box: Size): Size {
  const factor = Math.min(box.width / picture.width, box.height / picture.height);
  return {
    width: Math.max(1, Math.min(box.width, Math.round(picture.width * factor))),
    height: Math.max(1, Math.min(box.height, Math.round(picture.height * factor))),
  };
}

/** Where the picture, at its largest size that fits, lies centred in `box`. */
export function centredIn(picture: Size, box: Size): Rect {
  const size = containSize(picture, box);
  return {
    x: Math.floor((box.width - size.width) / 2),
    y: Math.floor((box.height - size.height) / 2),
    ...size,
  };
}
