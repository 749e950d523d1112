import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chunkModulesFile,
  entryChunkFile,
  screenControllersOf,
  startupChunkFiles,
  type BuildManifest,
  type ChunkModules,
} from '../build/chunk_modules.ts';

/** Gzipped sizes of the built JavaScript, by the path the browser asks for ("/assets/x.js"). */
export interface BuildSizes {
  readonly entryPath: string;
  /** What index.html has the browser fetch from the start, with what it imports statically. */
  readonly startupPaths: readonly string[];
  readonly gzipped: ReadonlyMap<string, number>;
  /** The screens whose controllers each chunk holds, by path; chunks without any are absent. */
  readonly screens: ReadonlyMap<string, readonly string[]>;
  /** The chunks that hold the chart library or the module that brings it in. */
  readonly chartPaths: readonly string[];
  /** The chunks that hold the map library. */
  readonly mapPaths: readonly string[];
}

/** The chart library and the module that brings it in: only yesterday's sheet may load them. */
const chartCode =
  /^(node_modules\/(chart\.js|@kurkle\/color)\/|src\/app\/components\/charts\/chart_js_line\.ts$)/;

/** The map library: only the map screens may load it. */
const mapCode = /^node_modules\/ol\//;

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

export function readBuildSizes(distDir = 'dist'): BuildSizes {
  const manifest = readJson<BuildManifest>(join(distDir, '.vite', 'manifest.json'));
  const entryPath = `/${entryChunkFile(manifest)}`;
  const indexHtml = readFileSync(join(distDir, 'index.html'), 'utf8');
  const startupPaths = startupChunkFiles(indexHtml, manifest).map((file) => `/${file}`);
  const gzipped = new Map<string, number>();
  for (const name of readdirSync(join(distDir, 'assets'))) {
    if (!name.endsWith('.js')) continue;
    gzipped.set(`/assets/${name}`, gzipSync(readFileSync(join(distDir, 'assets', name))).length);
  }
  const screens = new Map<string, readonly string[]>();
  const chartPaths: string[] = [];
  const mapPaths: string[] = [];
  for (const [file, modules] of Object.entries(readJson<ChunkModules>(join(distDir, chunkModulesFile)))) {
    const held = screenControllersOf(modules);
    if (held.length > 0) screens.set(`/${file}`, held);
    if (modules.some((module) => chartCode.test(module))) chartPaths.push(`/${file}`);
    if (modules.some((module) => mapCode.test(module))) mapPaths.push(`/${file}`);
  }
  return { entryPath, startupPaths, gzipped, screens, chartPaths, mapPaths };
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

export function startupBytes(sizes: BuildSizes): number {
  return gzippedBytesOf(sizes, sizes.startupPaths);
}

export function wholeBuildBytes(sizes: BuildSizes): number {
  return gzippedBytesOf(sizes, sizes.gzipped.keys());
}

/**
 * Screen code that arrived too early: each screen controller held by one of `paths` whose screen is
 * not among `allowed`, named with the chunk that carried it.
 */
export function offendingScreens(
  sizes: BuildSizes,
  paths: Iterable<string>,
  allowed: readonly string[],
): string[] {
  const offenders: string[] = [];
  for (const path of new Set(paths)) {
    for (const screen of sizes.screens.get(path) ?? []) {
      if (!allowed.includes(screen)) offenders.push(`${screen} (${path})`);
    }
  }
  return offenders.sort();
}
