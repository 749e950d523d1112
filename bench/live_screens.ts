import { openDashboard } from './dashboard';
import type { CDPSession, Page } from '@playwright/test';
import { openThroughHistory } from '../e2e/open_route';
import { pagePath } from '../e2e/sign_in_road';
import type { BuildSizes } from './bundle';
import type { RunFigures } from './figures';
import { heapAfterGc } from './mobile_profile';
import { readProbe, waitForMark, type ProbeTarget } from './probe';

/** The marks these stages wait for. */
export const liveScreenTargets: ProbeTarget[] = [
  { name: 'commandItems', kind: 'selector', value: '[data-testid="command-item"]', count: 3 },
  { name: 'geoFenceDrawn', kind: 'selector', value: '[data-testid="geo-fence-map"][data-rendered]' },
];

const geoFence = pagePath('geo_fence');
const editor = (page: Page) => page.locator(`section[data-route="${geoFence}"]`);
/** With the first opening, ten in all. */
const reopenings = 9;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const mib = (bytes: number) => bytes / (1024 * 1024);

declare global {
  interface Window {
    __benchFrameGaps?: { gaps: number[]; running: boolean };
  }
}

/** Starts noting the time between consecutive animation frames. */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames = { gaps: [] as number[], running: true };
    window.__benchFrameGaps = frames;
    let last: number | null = null;
    const tick = (now: number) => {
      if (last !== null) frames.gaps.push(now - last);
      last = now;
      if (frames.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops noting frames; answers the longest one. */
async function longestFrame(page: Page): Promise<number> {
  return page.evaluate(() => {
    const frames = window.__benchFrameGaps;
    if (!frames) throw new Error('frames were not watched');
    frames.running = false;
    return Math.max(0, ...frames.gaps);
  });
}

/** A signed-in start on the dashboard; answers when it shows. */
/** The dashboard's "دستورات" tapped → its three items drawn (three requests in a row). */
export async function measureCommandsAfterTap(page: Page, timeoutMs: number): Promise<RunFigures> {
  await openDashboard(page, timeoutMs);
  const item = page.getByTestId('dashboard-content').getByText('دستورات', { exact: true });
  await item.waitFor({ timeout: timeoutMs });
  const pressedAt = await page.evaluate(() => performance.now());
  await item.click();
  await waitForMark(page, 'commandItems', timeoutMs);
  const readout = await readProbe(page);
  const drawnAt = readout.marks.commandItems;
  if (drawnAt === undefined) throw new Error('the command items were never drawn');
  return { 'time.commandsAfterTap': drawnAt - pressedAt };
}

/** One finger's stroke over `steps` moves by `dy` pixels, as the phone's touch screen sends it. */
async function stroke(cdp: CDPSession, from: { x: number; y: number }, dy: number, steps: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const point = { x: from.x, y: from.y + (dy * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await sleep(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function closeEditor(page: Page, timeoutMs: number): Promise<void> {
  await page.evaluate(() => history.back());
  await editor(page).waitFor({ state: 'detached', timeout: timeoutMs });
}

async function openEditor(page: Page, timeoutMs: number): Promise<void> {
  await openThroughHistory(page, 'geo_fence');
  await editor(page).locator('[data-testid="geo-fence-map"][data-rendered]').waitFor({ timeout: timeoutMs });
}

/**
 * The geofence editor, cold: opened → tiles and the 100 m circle drawn, with the map chunks it
 * loaded; the frames of a map tap's camera move and of the sheet dragged open in 30 steps; the heap
 * after ten openings and closings in all, against the heap after the first close.
 */
export async function measureGeoFence(
  page: Page,
  cdp: CDPSession,
  sizes: BuildSizes,
  timeoutMs: number,
): Promise<RunFigures> {
  await page.goto('/', { waitUntil: 'commit' });
  await waitForMark(page, 'home', timeoutMs);
  const openedAt = await page.evaluate(() => performance.now());
  await openThroughHistory(page, 'geo_fence');
  await waitForMark(page, 'geoFenceDrawn', timeoutMs);
  const readout = await readProbe(page);
  const drawnAt = readout.marks.geoFenceDrawn ?? Number.NaN;
  const loaded = new Set(readout.scripts.map((script) => script.path));
  const mapChunks = sizes.mapPaths.filter((path) => loaded.has(path));
  const figures: RunFigures = {
    'time.geoFenceOpen': drawnAt - openedAt,
    'js.mapChunkCount': mapChunks.length,
  };
  // The page has slid in and the map stands still.
  await sleep(1000);

  const map = await editor(page).getByTestId('geo-fence-map').boundingBox();
  if (!map) throw new Error('the map is not on screen');
  await watchFrames(page);
  await page.touchscreen.tap(map.x + map.width / 2 + 60, map.y + map.height / 3);
  // The tap waits for a second one (250 ms), then the camera moves for 500 ms.
  await sleep(1200);
  figures['frames.geoFenceCameraMove.longestMs'] = await longestFrame(page);

  const sheet = await editor(page).locator('[data-state]').boundingBox();
  const form = await editor(page).getByTestId('sheet-expanded').boundingBox();
  if (!sheet || !form) throw new Error('the sheet is not on screen');
  await watchFrames(page);
  await stroke(cdp, { x: sheet.x + 20, y: sheet.y + sheet.height - 110 }, -(form.height - 120), 30);
  await sleep(600);
  figures['frames.sheetDrag.longestMs'] = await longestFrame(page);
  const state = await editor(page).locator('[data-state]').getAttribute('data-state');
  if (state !== 'expanded') throw new Error(`the dragged sheet ended ${state ?? 'nowhere'}, not open`);

  await closeEditor(page, timeoutMs);
  const firstClose = await heapAfterGc(cdp);
  for (let opening = 0; opening < reopenings; opening++) {
    await openEditor(page, timeoutMs);
    await closeEditor(page, timeoutMs);
  }
  figures['heap.geoFenceReopen'] = mib((await heapAfterGc(cdp)) - firstClose);
  return figures;
}
