/**
 * The two builds the browser tests run: the app's production build, made for a placeholder API
 * origin that each worker's server replaces by its own stand-in's, and the bundle that seeds a
 * signed-in session. Both are made afresh by e2e/serve_slots.ts at the start of every run.
 */

/** The API origin the tests' build is made with; it names no reachable host. */
export const placeholderApiOrigin = 'http://stand-in.invalid';

const buildDir = '.tmp/e2e_build';

/** Where the tests' copy of the production build is written. */
export const appBuildDir = `${buildDir}/app`;

/** Where the bundle of e2e/session_seed.ts is written. */
export const sessionSeedBundle = `${buildDir}/session_seed/session_seed.js`;

/** The name under which that bundle puts its exports on the page's window. */
export const sessionSeedGlobal = 'kvSessionSeed';

/** The production build, as `vite build` makes it from vite.config.ts, for the placeholder origin. */
export async function buildAppForTests(): Promise<void> {
  const { build } = await import('vite');
  // The build reads its settings from the environment; the web pages and tiles follow the API origin.
  process.env.VITE_API_ORIGIN = placeholderApiOrigin;
  delete process.env.VITE_WEB_ORIGIN;
  delete process.env.VITE_TILE_URL;
  await build({ logLevel: 'warn', build: { outDir: appBuildDir, emptyOutDir: true } });
}

/** The session seed as one classic script, from the app's current code. */
export async function buildSessionSeed(): Promise<void> {
  const { build } = await import('vite');
  await build({
    configFile: false,
    logLevel: 'warn',
    // As in the app's production build; libraries read it to leave out their development checks.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      outDir: `${buildDir}/session_seed`,
      emptyOutDir: true,
      minify: false,
      target: 'es2022',
      lib: {
        entry: 'e2e/session_seed.ts',
        formats: ['iife'],
        name: sessionSeedGlobal,
        fileName: () => 'session_seed.js',
      },
    },
  });
}
