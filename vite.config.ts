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

/** The frame of a screen with a title bar, which most screens opened from home draw. */
const titledPage = /src[\\/]app[\\/]components[\\/]titled_page\.(tsx|module\.css)$/;

/**
 * Where the chart library is asked for: home's monitoring tab preloads it at the press, the charts
 * draw with it. Left in home's chunk, it would have every chart screen load home's code with it.
 */
const chartLoader = /src[\\/]app[\\/]components[\\/]charts[\\/]chart_loader\.ts$/;

/** The list a screen scrolls through and its floating button (the device list, the tables, the histories). */
const listView = /src[\\/]app[\\/]components[\\/](list_body|custom_fab)\b/;

/** The state of such a list and its scroll position, which controllers of screens without the view hold too. */
const listState =
  /src[\\/](app[\\/]components[\\/]scroll_controller|presentation[\\/]controllers[\\/]common[\\/]list_model)\.ts$/;

/** A form in a sheet: its run, its checks and its frame (the tables, the device details, the add-device flow). */
const formSheets =
  /src[\\/](app[\\/]components[\\/]form_sheet_view|presentation[\\/]controllers[\\/]common[\\/](form_sheet|validators)\.ts)/;

/** What the vehicle-care screens share: their cards, gauges, forms and rulers, and their controller bases. */
const careConstruction =
  /src[\\/]presentation[\\/](pages[\\/](insurance|maintenance)[\\/]views[\\/]|pages[\\/]add_maintenance[\\/]views[\\/]line_number_picker[\\/]|controllers[\\/]common[\\/](add_button_list_controller|care_records|service_mileage_controller)\.ts$)/;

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
        // Their styles likewise: the start-up code lists every screen's files for the preloads, so a
        // long name costs every user bytes.
        assetFileNames: (asset) =>
          asset.names.some((name) => name.startsWith('shared~'))
            ? 'assets/shared-[hash][extname]'
            : 'assets/[name]-[hash][extname]',
        codeSplitting: {
          groups: [
            // The view toolkit changes with its own releases, not ours: kept apart, it stays cached
            // across our deployments.
            { name: 'react', test: viewToolkit, priority: 30 },
            // Everything start-up runs, in the entry chunk rather than in one chunk per sharing pattern.
            { name: 'startup', tags: ['$initial'], priority: 28 },
            // The view side of start-up, in one chunk that index.html preloads.
            { name: 'app_shell', test: shell.test, priority: 25 },
            // What the phone page runs that is not its own is shared with the later screens. The part
            // home runs too (requests, their failures, loaders) is in one chunk that either loads
            // without the other; the inputs, the button and the number check, which home never draws,
            // are in another, so that a signed-in start goes without them.
            {
              name: 'first_screens',
              test: (id) => phonePage.test(id) && !isPhonePagesOwn(id) && homePage.test(id),
              priority: 22,
            },
            { name: 'input_fields', test: (id) => phonePage.test(id) && !isPhonePagesOwn(id), priority: 21 },
            { name: 'chart_loader', test: chartLoader, priority: 22 },
            { name: 'login_page', test: (id) => phonePage.test(id), priority: 20 },
            { name: 'home_page', test: (id) => homePage.test(id) && !phonePage.test(id), priority: 20 },
            { name: 'sign_in_widgets', test: signInWidgets, priority: 15 },
            // Pieces that many screens share, each in a chunk of its own. Small, they would be merged
            // into a neighbour's chunk (a general report would load the care screens' code with the
            // title bar), and a group below that used one would take it along with its own code (the
            // device list would load the tables' construction with the list view).
            { name: 'titled_page', test: titledPage, priority: 14 },
            { name: 'list_view', test: listView, priority: 13 },
            { name: 'list_state', test: listState, priority: 13 },
            { name: 'form_sheets', test: formSheets, priority: 13 },
            // The table screens' construction in one piece: split by sharing pattern, its parts ended
            // up in two chunks that import each other, and a class met its base class unset.
            { name: 'tables', test: tableConstruction, priority: 12 },
            // The vehicle-care screens' likewise: split, their pieces imported each other.
            { name: 'care', test: careConstruction, priority: 12 },
            // The map library in one chunk that every map screen loads: OpenLayers is in the build
            // once, and no screen carries pieces of it of its own. (The camera and the paths hold no
            // map library, so a controller that owns them does not bring the library with it.)
            { name: 'map', test: /node_modules[\\/]ol[\\/]/, priority: 20 },
            // The sign-in road's requests, the use cases the phone page runs and the completion, for
            // the reason of the widgets above: what the sign-in pages share must not take another screen’s code along.
            { name: 'sign_in_road', test: signInRoad, priority: 15 },
            // What the screens share, grouped by the screens that use it; pieces under 4 kB of code go
            // to their closest neighbour instead of costing a request of their own. A larger bound
            // merged whole controllers into other screens' chunks.
            {
              name: 'shared',
              minShareCount: 2,
              entriesAware: true,
              entriesAwareMergeThreshold: 4_000,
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
