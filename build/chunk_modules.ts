import { relative } from 'node:path';
import type { Plugin } from 'vite';

/** Where the build writes which source modules each chunk holds (beside Vite's manifest). */
export const chunkModulesFile = '.vite/chunk_modules.json';

/** Chunk file ("assets/x.js") → the modules it holds, as paths from the project root. */
export type ChunkModules = Record<string, string[]>;

/**
 * Writes, for every chunk of the build, the modules it holds. Vite's manifest names the chunks and
 * their imports but not their contents; the start-up check and the bench read this to tell which
 * screen's code a chunk carries.
 */
export function chunkModules(): Plugin {
  let root = process.cwd();
  return {
    name: 'kv-chunk-modules',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const modules: ChunkModules = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        modules[output.fileName] = output.moduleIds.map((id) => relative(root, id.replace(/\?.*$/, '')));
      }
      this.emitFile({
        type: 'asset',
        fileName: chunkModulesFile,
        source: `${JSON.stringify(modules, null, 2)}\n`,
      });
    },
  };
}

/** What Vite's manifest says of one chunk. */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** Vite's build manifest: source key → chunk. */
export type BuildManifest = Record<string, ManifestChunk>;

/** Where a screen controller's module lives: `src/presentation/controllers/<screen>/<name>_controller.ts`. */
const controllerModule = /^src\/presentation\/controllers\/([a-z0-9_]+)\/[a-z0-9_]+_controller\.ts$/;

/** The screens (controller folders) whose controllers `modules` hold. */
export function screenControllersOf(modules: readonly string[]): string[] {
  const screens = new Set<string>();
  for (const module of modules) {
    const screen = controllerModule.exec(module.replaceAll('\\', '/'))?.[1];
    if (screen) screens.add(screen);
  }
  return [...screens];
}

/** The chunk index.html runs: the app's entry. */
export function entryChunkFile(manifest: BuildManifest): string {
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry === true);
  if (!entry) throw new Error('the build manifest names no entry chunk');
  return entry.file;
}

/**
 * The start-up graph: the chunks that index.html has the browser fetch from its first bytes (its
 * module script and its module preloads) and everything they import statically.
 */
export function startupChunkFiles(indexHtml: string, manifest: BuildManifest): string[] {
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const keyed = (key: string) => manifest[key];
  const files = new Set<string>();
  const visit = (chunk: ManifestChunk | undefined) => {
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(keyed(imported));
  };
  visit(byFile.get(entryChunkFile(manifest)));
  for (const [, file] of indexHtml.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\/([^"]+\.js)"/g)) {
    visit(byFile.get(file ?? ''));
  }
  return [...files];
}
