import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { loadBuild } from '../e2e/build_server';
import { placeholderApiOrigin } from '../e2e/test_builds';
import { buildStandIn } from '../server/app';
import { freePort } from '../scripts/ports.mjs';

/** A stand-in and a copy of the production build served beside it, talking to that stand-in. */
export interface Stack {
  readonly serverOrigin: string;
  readonly appOrigin: string;
  /** Where this stack's copy of the build lies. */
  readonly buildDir: string;
}

export interface Stacks {
  readonly stacks: readonly Stack[];
  close(): Promise<void>;
}

const lanesDir = '.tmp/bench_lanes';

/** Writes the build in `dist` to `dir`, with the API origin it was made for replaced by `apiOrigin`. */
function copyBuildFor(apiOrigin: string, dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  for (const [path, file] of loadBuild('dist', apiOrigin)) {
    const target = join(dir, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.body);
  }
}

/**
 * Builds the app once and starts `count` stacks: each a stand-in of its own on a free port and its
 * copy of the build served with `vite preview` (gzip on, as a real host would). Runs on different
 * stacks reset and seed their stand-ins without meeting each other. Every server runs in this
 * process, so nothing outlives the bench when it stops.
 */
export async function startStacks(count: number): Promise<Stacks> {
  const closers: (() => Promise<void>)[] = [];
  const close = async () => {
    await Promise.allSettled(closers.map((closeOne) => closeOne()));
  };
  try {
    // The build reads its settings from the environment, as `npm test` and a release build do; the
    // pages and tiles follow the API origin, which each copy then names.
    process.env.VITE_API_ORIGIN = placeholderApiOrigin;
    delete process.env.VITE_WEB_ORIGIN;
    delete process.env.VITE_TILE_URL;
    await build({ logLevel: 'warn' });

    const stacks: Stack[] = [];
    for (let lane = 0; lane < count; lane++) {
      const serverPort = await freePort();
      const serverOrigin = `http://127.0.0.1:${serverPort}`;
      const standIn = await buildStandIn();
      await standIn.app.listen({ port: serverPort, host: '127.0.0.1' });
      closers.push(() => standIn.app.close());

      const buildDir = `${lanesDir}/${lane}`;
      copyBuildFor(serverOrigin, buildDir);
      const served: PreviewServer = await preview({
        logLevel: 'warn',
        build: { outDir: buildDir },
        preview: { host: '127.0.0.1', port: await freePort(), strictPort: true, open: false },
      });
      closers.push(() => served.close());
      const address = served.httpServer.address();
      if (address === null || typeof address === 'string') throw new Error('the preview server has no port');
      stacks.push({ serverOrigin, appOrigin: `http://127.0.0.1:${address.port}`, buildDir });
    }
    return { stacks, close };
  } catch (failure) {
    await close();
    throw failure;
  }
}
