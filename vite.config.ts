import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { bootSplash } from './build/boot_splash.ts';
import { chunkModules } from './build/chunk_modules.ts';
import { startUpChunk } from './build/start_up_chunk.ts';
import { webManifest } from './build/web_manifest.ts';
import { screenControllerNames } from './src/presentation/bindings/screen_controller_names.ts';

const viewToolkit = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;
/** The crop screen: it loads at a screen's first pick, with nobody's code but its own. */
const croppingScreen =
  /[\\/]src[\\/]app[\\/]components[\\/]cropper[\\/](cropper|cropper_screen|open_cropper)\.(tsx|module\.css)$/;
/** Picking, showing and encoding a picture: it goes with the screens that upload one, and with nobody else. */
const pictureHandling =
  /[\\/]src[\\/](app[\\/]components[\\/](cropper[\\/]|local_image)|presentation[\\/]controllers[\\/]cropper[\\/](pick_and_crop|picture_picker))/;

/** What the first screen runs beyond the entry: the root view and the splash screen. */
const viewSideOfStartUp = [
  'src/presentation/app/app_shell.tsx',
  'src/presentation/pages/splash/splash_page.tsx',
];
const shell = startUpChunk(viewSideOfStartUp);
/**
 * The phone page loads while the splash plays. What it reaches goes into chunks of its own rather
 * than to the automatic splitting, which merges small shared pieces into a neighbour's chunk and
 * would have the phone page load later screens' code with them.
 */
const phonePage = startUpChunk(['src/presentation/pages/login/login_page.tsx']);
/** The phone page's own code: its page, its controller, the sign-in requests and pictures. */
const phonePagesOwn =
  /src[\\/](presentation[\\/](pages|controllers)[\\/]login[\\/]|assets[\\/]images[\\/]auth_|data[\\/]models[\\/]check_exists_user|data[\\/]network[\\/]apis[\\/]auth[\\/]|data[\\/]repositories[\\/]auth_|domain[\\/]usecases[\\/]auth[\\/])/;
const isPhonePagesOwn = (id: string) => phonePagesOwn.test(id);
/** Home, likewise, for a signed-in start: every screen opened from it finds home's code loaded. */
const homePage = startUpChunk(['src/presentation/pages/home/home_page.tsx']);

/**
 * The widgets of the sign-in pages, some of which other screens use too. In a chunk of their own, they are
 * never merged into a piece of another screen, which the phone page would then load as well.
 */
const signInWidgets =
  /src[\\/](app[\\/]components[\\/](auto_size_text|main_button|three_arc_loader|loaders|custom_text_field|custom_text_editing_controller|text_editing_controller|field_frame|filtered_input|input_formatters)\b|presentation[\\/]pages[\\/]login[\\/]views[\\/])/;

/** What the five table screens share: the page, rows and sheets, their controller base and helpers. */
const tableConstruction =
  /src[\\/](app[\\/]components[\\/]table[\\/]|presentation[\\/]controllers[\\/]common[\\/](table[\\/]|sub_user_table)|presentation[\\/]pages[\\/]common[\\/]sub_user_)/;

/** The sign-in road below the pages: its requests, the phone page's use cases and check, and the completion. */
const signInRoad =
  /src[\\/](data[\\/]network[\\/]apis[\\/]auth|data[\\/]repositories[\\/]auth_repository_iml|domain[\\/]usecases[\\/]auth[\\/](check_exists_user|send_sms_code|update_fcm_token)_usecase|presentation[\\/]controllers[\\/]sign_in|data[\\/]models[\\/]check_exists_user_model|presentation[\\/]controllers[\\/]common[\\/]iranian_mobile)/;

export default defineConfig({
  plugins: [
    react(),
    bootSplash({
      firstFrameFile: 'src/assets/images/splash_first_frame.svg',
      preloadModules: [...viewSideOfStartUp, 'node_modules/lottie-web/build/player/lottie_light.js'],
    }),
    shell.plugin,
    phonePage.plugin,
    homePage.plugin,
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
            // What the phone page runs that is not its own (inputs, checks, request helpers) is shared
            // with home and the later screens: in one chunk that any of them loads without the others.
            { name: 'first_screens', test: (id) => phonePage.test(id) && !isPhonePagesOwn(id), priority: 21 },
            { name: 'login_page', test: (id) => phonePage.test(id), priority: 20 },
            { name: 'home_page', test: (id) => homePage.test(id) && !phonePage.test(id), priority: 20 },
            { name: 'sign_in_widgets', test: signInWidgets, priority: 15 },
            // The table screens' construction in one piece: split by sharing pattern, its parts ended
            // up in two chunks that import each other, and a class met its base class unset.
            { name: 'tables', test: tableConstruction, priority: 12 },
            // The map library in one chunk that every map screen loads: OpenLayers is in the build
            // once, and no screen carries pieces of it of its own. (The camera and the paths hold no
            // map library, so a controller that owns them does not bring the library with it.)
            { name: 'map', test: /node_modules[\\/]ol[\\/]/, priority: 20 },
            // The sign-in road's requests, the use cases the phone page runs and the completion, for
            // the reason of the widgets above: what the sign-in pages share must not take another screen’s code along.
            { name: 'sign_in_road', test: signInRoad, priority: 15 },
            // What the screens share, grouped by the screens that use it; pieces under about 2 KiB
            // (gzipped) go to their closest neighbour instead of costing a request of their own.
            {
              name: 'shared',
              minShareCount: 2,
              entriesAware: true,
              entriesAwareMergeThreshold: 12_000,
              priority: 10,
            },
            // Merged into a neighbour's chunk, the picture code or the crop screen would load with a
            // screen that never shows them.
            { name: 'picture', test: pictureHandling, priority: 14 },
            { name: 'cropper', test: croppingScreen, priority: 13 },
            // The name of an uploaded picture, which the profile's and the drivers' requests share.
            {
              name: 'uploads',
              test: /[\\/]src[\\/]data[\\/]network[\\/]upload_file_name\.ts$/,
              priority: 13,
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
