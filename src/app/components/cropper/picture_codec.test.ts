import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJpegSquare, PictureDecodeError } from './picture_codec';

/** What the fake canvas was asked to draw, in order. */
type Drawn = { op: 'fill'; colour: string; rect: number[] } | { op: 'image'; rect: number[] };

let drawn: Drawn[];
let canvasSizes: number[][];
let closed: number;

/** The browser's decoding and canvas, recorded: happy-dom draws nothing. */
function fakeBrowser(picture: { width: number; height: number } | 'broken') {
  drawn = [];
  canvasSizes = [];
  closed = 0;
  vi.stubGlobal(
    'Image',
    class {
      naturalWidth = picture === 'broken' ? 0 : picture.width;
      naturalHeight = picture === 'broken' ? 0 : picture.height;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(value: string) {
        if (value === '') return;
        // Deferred so that the handler runs after the assignment to src has returned, as with a
        // real load.
        queueMicrotask(() => (picture === 'broken' ? this.onerror?.() : this.onload?.()));
      }
    },
  );
  // Resize options are ignored, so test pictures must stay within the decoder's pixel limit to get
  // a truthful size.
  vi.stubGlobal('createImageBitmap', () =>
    Promise.resolve({
      width: (picture as { width: number }).width,
      height: (picture as { height: number }).height,
      close: () => (closed += 1),
    }),
  );
  // Taken before the spy is installed; calling document.createElement inside the mock would call
  // the mock again without end.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    if (tag !== 'canvas') return create(tag);
    const canvas = create('canvas') as HTMLCanvasElement;
    let fillStyle = '';
    const context = {
      set fillStyle(colour: string) {
        fillStyle = colour;
      },
      imageSmoothingQuality: 'low',
      // Stores the colour in force at the time of the fill, so a colour set too late would show
      // up.
      fillRect: (...rect: number[]) => drawn.push({ op: 'fill', colour: fillStyle, rect }),
      drawImage: (_image: unknown, ...rect: number[]) => drawn.push({ op: 'image', rect }),
    };
    canvas.getContext = (() => context) as unknown as HTMLCanvasElement['getContext'];
    canvas.toBlob = (done: BlobCallback, type?: string) => {
      // The size is noted here because the encoder sets the canvas width to 0 once it has the
      // bytes.
      canvasSizes.push([canvas.width, canvas.height]);
      // The blob repeats the requested type, which lets the test see that JPEG was asked for.
      done(new Blob([new Uint8Array([0xff, 0xd8])], { type }));
    };
    return canvas;
  });
}

beforeEach(() => {
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the padded square', () => {
  it.each([
    ['a wide picture between white bands', { width: 1024, height: 512 }, [0, 128, 512, 256]],
    ['a square of the size itself, drawn whole', { width: 512, height: 512 }, [0, 0, 512, 512]],
  ])('%s', async (_case, picture, place) => {
    fakeBrowser(picture);
    const jpeg = await encodeJpegSquare(new Blob([new Uint8Array([1])]), 512);
    expect(jpeg.type).toBe('image/jpeg');
    expect(canvasSizes).toEqual([[512, 512]]);
    // The whole square is white before the picture goes on it.
    expect(drawn).toEqual([
      { op: 'fill', colour: '#FFFFFF', rect: [0, 0, 512, 512] },
      { op: 'image', rect: place },
    ]);
    // The encoder owns the decoded bitmap and must release it exactly once.
    expect(closed).toBe(1);
  });

  it('a picture that cannot be decoded fails as such', async () => {
    fakeBrowser('broken');
    await expect(encodeJpegSquare(new Blob([new Uint8Array([1])]), 512)).rejects.toBeInstanceOf(
      PictureDecodeError,
    );
    // Decoding fails before a canvas is made, so not even the white ground is drawn.
    expect(drawn).toEqual([]);
  });
});
