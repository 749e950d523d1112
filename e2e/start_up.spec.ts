import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import {
  chunkModulesFile,
  screenControllersOf,
  startupChunkFiles,
  type BuildManifest,
  type ChunkModules,
} from '../build/chunk_modules.ts';
import { screenControllerNames } from '../src/presentation/bindings/screen_controller_names';
import { expect, test } from './fixtures';
import { pagePath } from './sign_in_road';
import { appBuildDir } from './test_builds';

const scripts = /\/assets\/.*\.js$/;
const playerChunk = /\/assets\/lottie_light-.*\.js$/;

/** The box the splash's animation is drawn in: index.html's frame or the app's player. */
async function animationBox(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/** Share of the pixels that differ between two screenshots of the same size, compared in the page. */
async function differingShare(page: Page, first: Buffer, second: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [left, right] = await Promise.all([pixels(a), pixels(b)]);
      if (left.length !== right.length) return 1;
      let differing = 0;
      for (let at = 0; at < left.length; at += 4) {
        const apart = Math.max(
          Math.abs(left[at]! - right[at]!),
          Math.abs(left[at + 1]! - right[at + 1]!),
          Math.abs(left[at + 2]! - right[at + 2]!),
        );
        if (apart > 8) differing += 1;
      }
      return differing / (left.length / 4);
    },
    [first.toString('base64'), second.toString('base64')] as const,
  );
}

test('paints the splash’s first frame with every script held back, as the app’s splash draws it', async ({
  page,
  context,
}, testInfo) => {
  // Scripts that never arrive: only index.html's own bytes can draw (with the faint picture).
  await page.route(scripts, () => {});
  const picture = page.waitForResponse(/\/assets\/background-[^/]*\.jpg$/);
  await page.goto('/', { waitUntil: 'commit' });
  await picture;
  await expect(page.locator('#kv-boot-splash svg')).toBeVisible();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const bootFrame = await page.screenshot();
  const bootBox = await animationBox(page, '#kv-boot-splash svg');

  // The app on a clock that moves only in the test's steps, so that its player stops on its first
  // frame; the player's chunk is held until both frames, index.html's over the app's, have been seen.
  const app = await context.newPage();
  await app.clock.install();
  await app.clock.pauseAt(Date.now() + 1000);
  const stepUntil = async (shown: () => Promise<boolean>) => {
    await expect(async () => {
      if (!(await shown())) await app.clock.runFor(20);
      expect(await shown()).toBe(true);
    }).toPass({ timeout: 20_000, intervals: [20] });
  };
  let releasePlayer: () => void = () => {};
  const playerHeld = new Promise<void>((resolve) => (releasePlayer = resolve));
  await app.route(playerChunk, async (route: Route) => {
    await playerHeld;
    await route.continue();
  });
  await app.goto('/');
  await stepUntil(() => app.locator('#root .kv-splash-first-frame svg').isVisible());
  await expect(app.locator('#kv-boot-splash')).toHaveCount(1);
  const beforeHandOver = await app.screenshot();

  releasePlayer();
  await stepUntil(
    async () => (await app.locator('[data-testid="splash-animation"][data-playing]').count()) === 1,
  );
  await expect(app.locator('#kv-boot-splash')).toHaveCount(0);
  await expect(app).toHaveURL(pagePath('splash'));
  const afterHandOver = await app.screenshot();
  const appBox = await animationBox(app, '[data-testid="splash-animation"] svg');

  for (const side of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(appBox[side] - bootBox[side])).toBeLessThanOrEqual(2);
  }
  // The player's first frame is index.html's frame, and the hand-over changes nothing on screen.
  expect(await differingShare(app, bootFrame, afterHandOver)).toBeLessThan(0.002);
  expect(await differingShare(app, beforeHandOver, afterHandOver)).toBeLessThan(0.002);
  await testInfo.attach('first frame of index.html', { body: bootFrame, contentType: 'image/png' });
  await testInfo.attach('the app’s splash after the hand-over', {
    body: afterHandOver,
    contentType: 'image/png',
  });
});

test('shows the Persian start-up error view when the app’s code cannot be fetched, and starts on retry', async ({
  page,
}) => {
  // The page came from the browser's cache, but the network is gone.
  await page.route(scripts, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('خطا در اجرای برنامه');
  await expect(page.locator('#kv-boot-splash')).toHaveCount(0);

  await page.unroute(scripts);
  await page.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(page.getByTestId('splash-animation')).toHaveAttribute('data-playing', 'true');
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the start-up graph holds no screen’s controller but the splash’s, and the build keeps controller names', () => {
  const manifest = JSON.parse(readFileSync(`${appBuildDir}/.vite/manifest.json`, 'utf8')) as BuildManifest;
  const modules = JSON.parse(readFileSync(`${appBuildDir}/${chunkModulesFile}`, 'utf8')) as ChunkModules;
  const startup = startupChunkFiles(readFileSync(`${appBuildDir}/index.html`, 'utf8'), manifest);
  expect(startup.length).toBeGreaterThan(0);
  const screens = screenControllersOf(startup.flatMap((file) => modules[file] ?? []));
  expect(screens).toEqual(['splash']);

  // The registry finds a screen's controller by its class name: the minified build must keep them.
  const code = Object.keys(modules)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(`${appBuildDir}/${file}`, 'utf8'))
    .join('\n');
  const lost = screenControllerNames.filter(
    (name) => !new RegExp(`\\b${name}\\s*=\\s*class\\b|\\bclass ${name}\\b`).test(code),
  );
  expect(lost).toEqual([]);
});
