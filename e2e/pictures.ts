import { expect, type Page } from '@playwright/test';

// Pictures that tests upload, and what they read of the JPEGs the app sent.

/** The width and height in a JPEG's frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/**
 * Every value of a JPEG's quantisation tables (its DQT segments). An encoder at quality 100 divides
 * by 1 throughout; at 90 the tables hold 2s, 3s and more.
 */
export function jpegQuantisation(bytes: Buffer): number[] {
  const values: number[] = [];
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    if (marker === 0xda) break;
    if (marker === 0xdb) {
      let table = at + 4;
      while (table < at + 2 + length) {
        const wide = (bytes[table] ?? 0) >> 4 === 1;
        for (let index = 0; index < 64; index += 1) {
          values.push(wide ? bytes.readUInt16BE(table + 1 + 2 * index) : (bytes[table + 1 + index] ?? 0));
        }
        table += 1 + 64 * (wide ? 2 : 1);
      }
    }
    at += 2 + length;
  }
  return values;
}

/** A picture in four coloured quarters, encoded by the browser. */
export async function quarteredPicture(page: Page, width = 640, height = 400): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ({ width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      const [w, h] = [width / 2, height / 2];
      const quarters: [string, number, number][] = [
        ['#E53935', 0, 0],
        ['#1E88E5', w, 0],
        ['#43A047', 0, h],
        ['#FDD835', w, h],
      ];
      for (const [colour, x, y] of quarters) {
        context.fillStyle = colour;
        context.fillRect(x, y, w, h);
      }
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    { width, height },
  );
  return Buffer.from(bytes);
}

/** The colour of a JPEG's top left pixel, decoded by the browser. */
export function cornerColour(page: Page, jpeg: Buffer): Promise<number[]> {
  return page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(bitmap, 0, 0);
      return [...context.getImageData(1, 1, 1, 1).data.slice(0, 3)];
    },
    [...jpeg],
  );
}
