import { centredIn, containSize, decodeSize, type Rect, type Size } from './crop_geometry';

/** Above this many pixels a picture is scaled down as it is decoded, so a phone photo never exhausts memory. */
export const maxDecodedPixels = 20_000_000;

/** What the user is told when a picked picture cannot be used. */
export const unreadablePictureMessage = 'تصویر انتخاب شده قابل خواندن نیست';

/** Raised when the bytes are not a picture the browser can decode. */
export class PictureDecodeError extends Error {
  constructor(cause: unknown) {
    super('the picture cannot be decoded', { cause });
    this.name = 'PictureDecodeError';
  }
}

/** The picture's own size, read from its header: the browser decodes the pixels only when drawn. */
function naturalSize(blob: Blob): Promise<Size> {
  const url = URL.createObjectURL(blob);
  const image = new Image();
  return new Promise<Size>((resolve, reject) => {
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('not a picture'));
    image.src = url;
  }).finally(() => {
    image.src = '';
    URL.revokeObjectURL(url);
  });
}

/** Decodes a picture, at most `maxPixels` large; the caller closes the bitmap when done. */
export async function decodePicture(blob: Blob, maxPixels = maxDecodedPixels): Promise<ImageBitmap> {
  try {
    const natural = await naturalSize(blob);
    const size = decodeSize(natural, maxPixels);
    return size === natural
      ? await createImageBitmap(blob)
      : await createImageBitmap(blob, {
          resizeWidth: size.width,
          resizeHeight: size.height,
          resizeQuality: 'high',
        });
  } catch (error) {
    throw new PictureDecodeError(error);
  }
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/** A canvas of the given pixel size with its 2D context. */
export function newCanvas(size: Size): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  return { canvas, context };
}

/** The canvas as PNG bytes, or null when the browser gives none. */
export function encodePng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return canvasBlob(canvas, 'image/png');
}

/** Uploaded pictures are encoded at full quality (100 of 100); the 256-unit box keeps them small. */
const uploadJpegQuality = 1;

/**
 * The picture drawn on a white ground as JPEG. JPEG has no transparency: what the picture leaves
 * uncovered, or transparent (the corners outside a crop), would come out black.
 */
async function jpegOnWhite(
  blob: Blob,
  layout: (picture: Size) => { canvas: Size; at: Rect },
  quality: number,
): Promise<Blob> {
  const bitmap = await decodePicture(blob);
  try {
    const { canvas: size, at } = layout({ width: bitmap.width, height: bitmap.height });
    const { canvas, context } = newCanvas(size);
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, at.x, at.y, at.width, at.height);
    const jpeg = await canvasBlob(canvas, 'image/jpeg', quality);
    // Frees the pixels now rather than at the next collection: a phone may save several in a row.
    canvas.width = 0;
    if (!jpeg) throw new Error('the picture could not be encoded');
    return jpeg;
  } finally {
    bitmap.close();
  }
}

/** The picture scaled to fit `box` with its shape kept, as JPEG on white. */
export function encodeJpegWithin(blob: Blob, box: Size, quality = uploadJpegQuality): Promise<Blob> {
  return jpegOnWhite(
    blob,
    (picture) => {
      const size = containSize(picture, box);
      return { canvas: size, at: { x: 0, y: 0, ...size } };
    },
    quality,
  );
}

/**
 * A square picture of `side` pixels as JPEG: the picture scaled to fit with its shape kept and
 * centred, white where it leaves the square uncovered.
 */
export function encodeJpegSquare(blob: Blob, side: number, quality = uploadJpegQuality): Promise<Blob> {
  const square = { width: side, height: side };
  return jpegOnWhite(blob, (picture) => ({ canvas: square, at: centredIn(picture, square) }), quality);
}
