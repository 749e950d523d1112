import { encodePng } from './png';

/** Generated raster tiles, so the maps have something to draw without a tile service. */

const size = 256;

/** A street-grid look: land, blocks of streets every 64 px, a wider avenue by the tile's position. */
function drawTile(z: number, x: number, y: number): Buffer {
  const rgb = Buffer.alloc(size * size * 3);
  const avenue = (x * 7 + y * 13 + z) % 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const street = px % 64 < 3 || py % 64 < 3;
      const wide = (avenue === 0 && px >= 124 && px < 132) || (avenue === 1 && py >= 124 && py < 132);
      const park = avenue === 2 && px > 140 && px < 250 && py > 140 && py < 250;
      const [r, g, b] = wide
        ? [255, 224, 150]
        : street
          ? [255, 255, 255]
          : park
            ? [200, 230, 190]
            : [236, 232, 224];
      const i = (py * size + px) * 3;
      rgb[i] = r;
      rgb[i + 1] = g;
      rgb[i + 2] = b;
    }
  }
  return encodePng(size, size, rgb);
}

const cache = new Map<string, Buffer>();

export function tilePng(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (!png) {
    png = drawTile(z, x, y);
    if (cache.size > 512) cache.clear();
    cache.set(key, png);
  }
  return png;
}
