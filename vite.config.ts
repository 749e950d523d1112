import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { bootSplash } from './build/boot_splash.ts';
import { chunkModules } from './build/chunk_modules.ts';
import { startUpChunk } from './build/start_up_chunk.ts';
import { webManifest } from './build/web_manifest.ts';
import { screenControllerNames } from './src/presentation/bindings/screen_controller_names.ts';

const viewToolkit = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/** What the first screen runs beyond the entry: the root view and the splash screen. */
const viewSideOfStartUp = [
  'src/presentation/app/app_shell.tsx',
  'src/presentation/pages/splash/splash_page.tsx',
];
const shell = startUpChunk(viewSideOfStartUp);
const signIn = startUpChunk(['src/presentation/pages/login/login_page.tsx']);
const croppingScreen =
  /[\\/]src[\\/]app[\\/]components[\\/]cropper[\\/](cropper|cropper_screen|open_cropper)\.(tsx|module\.css)$/;
const pictureHandling =
  /[\\/]src[\\/](app[\\/]components[\\/](cropper[\\/]|local_image)|presentation[\\/]controllers[\\/]cropper[\\/](pick_and_crop|picture_picker))/;
/** The phone page's own modules, which stay in its own chunk. */
const ownOfLogin = /[\\/]src[\\/]presentation[\\/](pages|controllers)[\\/]login[\\/]/;

export default defineConfig({
  plugins: [
    react(),
    bootSplash({
      firstFrameFile: 'src/assets/images/splash_first_frame.svg',
      preloadModules: [...viewSideOfStartUp, 'node_modules/lottie-web/build/player/lottie_light.js'],
    }),
    shell.plugin,
    signIn.plugin,
    chunkModules(),
    webManifest({
      iconFile: 'src/assets/images/kel-logo.svg',
      name: 'Kel Vorane',
      themeColor: '#414BB2',
      backgroundColor: '#FFFFFF',
    }),
  ],
  build: {
    target: 'es2022',
    manifest: true,
    sourcemap: false,
    // Every browser the app runs in (Chromium's WebView included) preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // The registry finds a screen's controller by its class name (start-up holds no controller
        // class), so those names survive minification.
        minify: { mangle: { reserved: [...screenControllerNames] } },
        // A hint to the engine that the functions of a chunk run when it loads: they are compiled
        // while the chunk streams in, not on the page's main thread when first called.
        postBanner: () => '//# allFunctionsCalledOnLoad',
        // The chunks of what several screens share are named by the screens that share them; a short
        // name keeps the file names readable.
        chunkFileNames: (chunk) =>
          chunk.name.startsWith('shared~') ? 'assets/shared-[hash].js' : 'assets/[name]-[hash].js',
        codeSplitting: {
          groups: [
            // The view toolkit changes with its own releases, not ours: kept apart, it stays cached
            // across our deployments.
            { name: 'react', test: viewToolkit, priority: 30 },
            // Everything start-up runs, in the entry chunk rather than in one chunk per sharing pattern.
            { name: 'startup', tags: ['$initial'], priority: 28 },
            // The view side of start-up, in one chunk that index.html preloads.
            { name: 'app_shell', test: shell.test, priority: 25 },
            // The crop screen loads at a screen's first pick; what picks and encodes a picture goes
            // with the screens that upload one. Neither is merged into another screen's chunk.
            { name: 'cropper', test: croppingScreen, priority: 23 },
            { name: 'picture', test: pictureHandling, priority: 22 },
            // What the phone page shares with later screens (fields, actions, checks), by the screens
            // that share each piece but never merged into a screen's own chunk: merged, a piece would
            // pull that screen's code into the phone page.
            {
              name: 'sign_in_shared',
              test: (id: string) => signIn.test(id) && !shell.test(id) && !ownOfLogin.test(id),
              minShareCount: 2,
              entriesAware: true,
              entriesAwareMergeThreshold: 4_000,
              priority: 24,
            },
            // What the screens share, grouped by the screens that use it; pieces under about 2 KiB
            // (gzipped) go to their closest neighbour instead of costing a request of their own.
            {
              name: 'shared',
              minShareCount: 2,
              entriesAware: true,
              entriesAwareMergeThreshold: 4_000,
              priority: 10,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          env: { TZ: 'Asia/Tehran' },
          setupFiles: ['src/test_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'scripts',
          include: ['scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
