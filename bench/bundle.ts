import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzipped sizes of the built JavaScript, by the path the browser asks for ("/assets/x.js"). */
export interface BuildSizes {
  readonly entryPath: string;
  readonly gzipped: ReadonlyMap<string, number>;
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
}

export function readBuildSizes(distDir = 'dist'): BuildSizes {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry === true);
  if (!entry) throw new Error('the build manifest names no entry chunk');
  const gzipped = new Map<string, number>();
  for (const name of readdirSync(join(distDir, 'assets'))) {
    if (!name.endsWith('.js')) continue;
    gzipped.set(`/assets/${name}`, gzipSync(readFileSync(join(distDir, 'assets', name))).length);
  }
  return { entryPath: `/${entry.file}`, gzipped };
}

export const kib = (bytes: number): number => bytes / 1024;

/** Gzipped bytes of the build's scripts among `paths`; paths outside the build count nothing. */
export function gzippedBytesOf(sizes: BuildSizes, paths: Iterable<string>): number {
  let total = 0;
  for (const path of new Set(paths)) total += sizes.gzipped.get(path) ?? 0;
  return total;
}

export function entryBytes(sizes: BuildSizes): number {
  return sizes.gzipped.get(sizes.entryPath) ?? 0;
}

export function wholeBuildBytes(sizes: BuildSizes): number {
  return gzippedBytesOf(sizes, sizes.gzipped.keys());
}
