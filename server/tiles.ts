import { deflateSync } from 'node:zlib';

/** Generated raster tiles, so the maps have something to draw without a tile service. */

const size = 256;
const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(rgb: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 3 + 1)] = 0;
    rgb.copy(raw, y * (size * 3 + 1) + 1, y * size * 3, (y + 1) * size * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
  return encodePng(rgb);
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
