import type { Browser, Page } from '@playwright/test';
import { dashboardTab, openPastSplash, phoneField, signIn } from '../e2e/sign_in_road';
import { gzippedBytesOf, kib, type BuildSizes } from './bundle';
import type { RunFigures } from './figures';
import { heapAfterGc, mobileProfile, openMobilePage } from './mobile_profile';
import { addProbe, readProbe, waitForMark } from './probe';

/** The live map's tiles drawn with the vehicle's state on them. */
export const liveMapDrawn = '[data-rendered="true"] [data-testid="status-bubble"]';
/** The monitoring tab's first report: the signed-in start is over. */
const monitoringReport = '[data-layout="live"] [data-testid="status-state"]';
const liveMapBox = '[data-testid="live-map"] [data-center]';

const liveMapTab = (page: Page) => page.getByTestId('home-tab-0');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const mib = (bytes: number) => bytes / (1024 * 1024);
const longPollCount = 1000;
const pollMs = 11_000;
/** A glide, then the camera move that follows it. */
const glideMs = 500;
const cameraMs = 500;

/**
 * The first tap on "ردیابی" after the sign-in road, with the monitoring tab's first report on
 * screen: what of the map's code had come before it, and how long until the tiles and the vehicle's
 * state are drawn.
 */
export async function measureLiveMapOpen(
  page: Page,
  sizes: BuildSizes,
  timeoutMs: number,
): Promise<RunFigures> {
  await page.locator(monitoringReport).waitFor({ timeout: timeoutMs });
  // A mark, not performance.now(): a faked clock of the page must not shift the window.
  const tapAt = await page.evaluate(() => performance.mark('live map tap').startTime);
  const loaded = (await readProbe(page)).scripts.filter((script) => script.loadedAt <= tapAt);
  await liveMapTab(page).click();
  await waitForMark(page, 'liveMapDrawn', timeoutMs);
  const readout = await readProbe(page);
  const drawnAt = readout.marks.liveMapDrawn ?? Number.NaN;
  const tasks = readout.longTasks.filter((task) => task.start >= tapAt && task.start < drawnAt);
  return {
    'js.mapBeforeLiveMap': kib(
      gzippedBytesOf(
        sizes,
        loaded.map((script) => script.path).filter((path) => sizes.mapPaths.includes(path)),
      ),
    ),
    'time.liveMapAfterTap': drawnAt - tapAt,
    'longTasks.liveMapOpen.maxMs': Math.max(0, ...tasks.map((task) => task.duration)),
  };
}

interface RecordedFrames {
  /** When the recording began, on the real clock. */
  startedAt: number;
  /** When each real frame began. */
  times: number[];
  /** When the trail first grew after the recording began; NaN when it did not. */
  grewAt: number;
}

declare global {
  interface Window {
    __benchFrames?: { record(ms: number, box: string): Promise<RecordedFrames> };
  }
}

/**
 * Installed before the page's clock is faked: records the real frames and the real moment the
 * live map's trail grows, while the app's own animations run on the faked clock.
 */
function installFrameRecorder(): void {
  const nextFrame = window.requestAnimationFrame.bind(window);
  const now = performance.now.bind(performance);
  window.__benchFrames = {
    record: (ms, box) =>
      new Promise((resolve) => {
        const times: number[] = [];
        let grewAt = Number.NaN;
        const target = document.querySelector(box);
        const watcher = new MutationObserver(() => {
          if (Number.isNaN(grewAt)) grewAt = now();
        });
        if (target) watcher.observe(target, { attributes: true, attributeFilter: ['data-trail-points'] });
        const start = now();
        const frame = (time: number) => {
          times.push(time);
          if (now() - start < ms) nextFrame(frame);
          else {
            watcher.disconnect();
            resolve({ startedAt: start, times, grewAt });
          }
        };
        nextFrame(frame);
      }),
  };
}

const trailPoints = (page: Page) =>
  page.evaluate(
    (box) => Number(document.querySelector<HTMLElement>(box)?.dataset.trailPoints ?? 0),
    liveMapBox,
  );

async function waitForTrail(page: Page, points: number, timeoutMs: number): Promise<void> {
  await page.waitForFunction(
    ({ box, points }) => Number(document.querySelector<HTMLElement>(box)?.dataset.trailPoints ?? 0) >= points,
    { box: liveMapBox, points },
    { polling: 20, timeout: timeoutMs },
  );
}

/** The longest interval between the frames at `times` that fall within [from, to). */
function longestInterval(times: readonly number[], from: number, to: number): number {
  let longest = 0;
  for (let i = 1; i < times.length; i++) {
    const [before = 0, after = 0] = [times[i - 1], times[i]];
    if (after > from && before < to) longest = Math.max(longest, after - before);
  }
  return longest;
}

/**
 * The long run, once per bench: signed in on a phone-speed CPU (network not throttled), the live map
 * polled 1,000 times on the page's fake clock with every answer real; then, on the real clock with
 * the 1,000-point trail, the frames of one poll's glide and camera move; last, the heap after the
 * tab was left for the dashboard and shown again.
 */
export async function measureLiveMapLongRun(
  browser: Browser,
  appOrigin: string,
  timeoutMs: number,
  progress: (text: string) => void,
): Promise<RunFigures> {
  const { context, page, cdp } = await openMobilePage(browser, appOrigin, false);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: mobileProfile.cpuSlowdown });
    await addProbe(page, []);
    await page.addInitScript(installFrameRecorder);
    await openPastSplash(page, phoneField(page));
    await signIn(page);
    await dashboardTab(page).waitFor({ timeout: timeoutMs });
    await liveMapTab(page).click();
    await page.locator(liveMapDrawn).waitFor({ timeout: timeoutMs });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await waitForTrail(page, 1, timeoutMs);
    const firstHeap = await heapAfterGc(cdp);

    for (let poll = 1; poll <= longPollCount; poll++) {
      await page.clock.runFor(pollMs);
      await waitForTrail(page, poll + 1, timeoutMs);
      if (poll % 100 === 0) progress(`  live map: ${poll} polls`);
    }
    // The last glide and camera move end before the heap is read.
    await page.clock.runFor(glideMs + cameraMs + 100);
    const figures: RunFigures = { 'heap.liveMapGrowth': mib((await heapAfterGc(cdp)) - firstHeap) };

    // One poll on the real clock: the next tick comes within its period. The window opens once the
    // clock runs, so that the clock's own catching up is not taken for the poll's work. Its start is
    // the recorder's own: the faked clock stands in for `performance.mark` with one that marks 0.
    await page.clock.resume();
    const { startedAt, times, grewAt } = await page.evaluate(
      ({ ms, box }) =>
        window.__benchFrames?.record(ms, box) ?? Promise.reject(new Error('no frame recorder')),
      { ms: pollMs + 2 * (glideMs + cameraMs), box: liveMapBox },
    );
    if (Number.isNaN(grewAt)) throw new Error('no poll came on the real clock');
    figures['frames.markerGlide.longestMs'] = longestInterval(times, grewAt, grewAt + glideMs);
    figures['frames.cameraMove.longestMs'] = longestInterval(
      times,
      grewAt + glideMs,
      grewAt + glideMs + cameraMs,
    );
    const tasks = (await readProbe(page)).longTasks.filter(
      (task) => task.start >= startedAt && task.start < grewAt + glideMs + cameraMs,
    );
    figures['longTasks.livePoll.maxMs'] = Math.max(0, ...tasks.map((task) => task.duration));

    await dashboardTab(page).click();
    await page.getByText('مدیریت دستگاه ها').waitFor({ timeout: timeoutMs });
    await liveMapTab(page).click();
    await page.locator(liveMapDrawn).waitFor({ timeout: timeoutMs });
    await waitForTrail(page, 1, timeoutMs);
    await sleep(glideMs + cameraMs + 500);
    if ((await trailPoints(page)) !== 1) throw new Error('the trail was not cleared when the tab was left');
    figures['heap.liveMapAfterLeave'] = mib((await heapAfterGc(cdp)) - firstHeap);
    return figures;
  } finally {
    await context.close();
  }
}
