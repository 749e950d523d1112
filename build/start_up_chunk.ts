import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * One chunk for the view side of start-up: every module that the given roots (the root view, the
 * first screen) reach by static imports, except what the entry holds already. Left to the automatic
 * splitting, these would be cut into pieces by which screens share them, and a piece shared with a
 * later screen would pull that screen's code into start-up.
 */
export function startUpChunk(roots: readonly string[]) {
  const members = new Set<string>();
  let root = process.cwd();
  const plugin: Plugin = {
    name: 'kv-start-up-chunk',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      members.clear();
      const pending = roots.map((module) => resolve(root, module));
      while (pending.length > 0) {
        const id = pending.pop()!;
        if (members.has(id)) continue;
        const info = this.getModuleInfo(id);
        if (!info) throw new Error(`start-up chunk: no module ${id}`);
        members.add(id);
        pending.push(...info.importedIds);
      }
    },
  };
  return { plugin, test: (id: string) => members.has(id) };
}
