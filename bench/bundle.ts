import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzipped sizes of the built JavaScript, by the path the browser asks for ("/assets/x.js"). */
export interface BuildSizes {
  readonly entryPath: string;
  readonly gzipped: ReadonlyMap<string, number>;
  /** The chunks of the chart library: its lazily loaded module and what that one alone imports. */
  readonly chartPaths: readonly string[];
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** The module that carries the chart library into the build. */
const chartModule = 'src/app/components/charts/chart_js_line.ts';

/** The chart module's chunk and the chunks it imports (recursively) that the entry does not. */
function chartChunks(manifest: Record<string, ManifestChunk>): string[] {
  const reach = (key: string, seen: Set<string>): Set<string> => {
    if (seen.has(key)) return seen;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) reach(next, seen);
    return seen;
  };
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry === true);
  const startUp = new Set<string>();
  for (const entry of entries) reach(entry, startUp);
  if (!manifest[chartModule]) return [];
  return [...reach(chartModule, new Set())]
    .filter((key) => !startUp.has(key))
    .map((key) => `/${manifest[key]?.file ?? key}`);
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
  return { entryPath: `/${entry.file}`, gzipped, chartPaths: chartChunks(manifest) };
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
