import type { Browser, CDPSession, Page } from '@playwright/test';
import { openThroughHistory } from '../e2e/open_route';
import { pagePath } from '../e2e/sign_in_road';
import { gzippedBytesOf, kib, type BuildSizes } from './bundle';
import type { RunFigures } from './figures';
import { openMobilePage } from './mobile_profile';
import { addProbe, readProbe } from './probe';

/** The phone page's heading: the app has started when it shows. */
const loginHeading = 'لطفا شماره تماس خود را برای ورود یا ثبت نام وارد کنید';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** A fling coasts up to about three seconds; the snap after it takes a few hundred milliseconds. */
const settleMs = 4_000;

/** One quick finger stroke of `dx` pixels, released while still moving, as the phone's touch screen sends it. */
async function fling(cdp: CDPSession, from: { x: number; y: number }, dx: number): Promise<void> {
  const moves = 8;
  let x = from.x;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from.y }] });
  for (let move = 1; move <= moves; move++) {
    x = from.x + (dx * move) / moves;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from.y }] });
    await sleep(8);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The insurance details' cost ruler (491 values) flung toward its end and back: the longest task
 * while the ruler coasts, reports each value and snaps, with every heading redrawn on the way.
 */
export async function measureRulerFling(page: Page, cdp: CDPSession, timeoutMs: number): Promise<RunFigures> {
  await openThroughHistory(page, 'insurance_info');
  const screen = page.locator(`section[data-route="${pagePath('insurance_info')}"]`);
  const cost = screen.getByRole('slider', { name: 'هزینه بیمه (به تومان)' });
  await cost.waitFor({ timeout: timeoutMs });
  const box = await cost.boundingBox();
  if (!box) throw new Error('the cost ruler is not on screen');
  // A mark, not performance.now(): a faked clock of the page must not shift the window.
  const start = await page.evaluate(() => performance.mark('ruler fling').startTime);
  const before = await cost.getAttribute('aria-valuenow');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Right is toward larger values in right to left.
  await fling(cdp, { x: centre.x - 120, y: centre.y }, 240);
  await sleep(settleMs);
  const after = await cost.getAttribute('aria-valuenow');
  if (after === before) throw new Error('the fling did not move the cost ruler');
  await fling(cdp, { x: centre.x + 120, y: centre.y }, -240);
  await sleep(settleMs);
  const tasks = (await readProbe(page)).longTasks.filter((task) => task.start >= start);
  return {
    'longTasks.ruler.count': tasks.length,
    'longTasks.ruler.maxMs': Math.max(0, ...tasks.map((task) => task.duration)),
  };
}

/**
 * The script that opening the general reports costs a user who has not seen a chart yet: a cold
 * start to the phone page in a context of its own, then the screen, until its three charts are drawn.
 */
export async function measureGeneralReports(
  browser: Browser,
  appOrigin: string,
  sizes: BuildSizes,
  timeoutMs: number,
): Promise<RunFigures> {
  const { context, page } = await openMobilePage(browser, appOrigin);
  try {
    await addProbe(page, []);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('heading', { name: loginHeading, exact: true }).waitFor({ timeout: timeoutMs });
    const start = await page.evaluate(() => performance.mark('general reports').startTime);
    await openThroughHistory(page, 'general_reports');
    const screen = page.locator(`section[data-route="${pagePath('general_reports')}"]`);
    await screen.locator('canvas[data-chart-ready="true"]').nth(2).waitFor({ timeout: timeoutMs });
    const loaded = (await readProbe(page)).scripts.filter((script) => script.loadedAt >= start);
    return {
      'js.generalReports': kib(
        gzippedBytesOf(
          sizes,
          loaded.map((script) => script.path),
        ),
      ),
    };
  } finally {
    await context.close();
  }
}
