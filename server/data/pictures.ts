import { encodePng } from '../png';

/** Drawn portraits for the seeded people, so every picture address of the seed answers with an image. */

export type StoredFile = { bytes: Buffer; contentType: string };

const size = 96;

function portrait(background: [number, number, number], figure: [number, number, number]): Buffer {
  const rgb = Buffer.alloc(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const head = (x - 48) ** 2 + (y - 38) ** 2 < 17 ** 2;
      const shoulders = y > 62 && (x - 48) ** 2 + ((y - 100) * 1.3) ** 2 < 38 ** 2;
      const [r, g, b] = head || shoulders ? figure : background;
      const i = (y * size + x) * 3;
      rgb[i] = r;
      rgb[i + 1] = g;
      rgb[i + 2] = b;
    }
  }
  return encodePng(size, size, rgb);
}

/** File names under /files/ of the seeded pictures; the first one is the default for people without one. */
export const defaultPicture = 'avatar_default.png';

const palette: Record<string, [[number, number, number], [number, number, number]]> = {
  [defaultPicture]: [
    [224, 224, 224],
    [158, 158, 158],
  ],
  'avatar_1.png': [
    [65, 75, 178],
    [197, 202, 233],
  ],
  'avatar_2.png': [
    [122, 229, 130],
    [27, 94, 32],
  ],
  'avatar_3.png': [
    [255, 167, 38],
    [255, 243, 224],
  ],
  'avatar_4.png': [
    [142, 154, 175],
    [236, 239, 241],
  ],
  'avatar_5.png': [
    [239, 83, 80],
    [255, 235, 238],
  ],
};

let drawn: Map<string, StoredFile> | undefined;

/** Puts the seeded pictures into the served files; drawn once per process. */
export function addSeedPictures(files: Map<string, StoredFile>): void {
  drawn ??= new Map(
    Object.entries(palette).map(([name, [background, figure]]) => [
      name,
      { bytes: portrait(background, figure), contentType: 'image/png' },
    ]),
  );
  for (const [name, file] of drawn) files.set(name, file);
}

/** The seeded portraits of people, the default one left out. */
export const portraitNames: readonly string[] = Object.keys(palette).filter(
  (name) => name !== defaultPicture,
);
