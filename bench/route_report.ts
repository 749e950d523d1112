import { openDashboard } from './dashboard';
import type { CDPSession, Page } from '@playwright/test';
import { gzippedBytesOf, kib, type BuildSizes } from './bundle';
import type { RunFigures } from './figures';
import { heapAfterGc } from './mobile_profile';
import { readProbe } from './probe';

/** How many points the dense day holds. */
const densePoints = 50_000;
const mib = (bytes: number) => bytes / (1024 * 1024);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The route is on the map and the camera's fit has ended. */
const routeShown = '[data-testid="route-map"]:not([data-points="0"]) [data-camera="still"]';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Yesterday in Tehran, as the route request writes a day: a past day is served in full. */
function tehranYesterday(): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Tehran',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  })
    .format(new Date(Date.now() - 24 * 3600_000))
    .split('-');
  return `${parts[0]}-${pad2(Number(parts[1]))}-${pad2(Number(parts[2]))}`;
}

/** The page's clock when `selector` shows, after the frame that shows it; the loading layer gone. */
async function shownAt(page: Page, selector: string, timeoutMs: number): Promise<number> {
  await page.locator('[data-testid="loading-layer"]').waitFor({ state: 'detached', timeout: timeoutMs });
  return page.evaluate(
    ([wanted, limit]) =>
      new Promise<number>((resolve, reject) => {
        const until = performance.now() + limit;
        const check = () => {
          if (document.querySelector(wanted) && document.querySelector('[data-testid="flag-پایان"]'))
            setTimeout(() => resolve(performance.now()), 0);
          else if (performance.now() > until) reject(new Error(`${wanted} never showed`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [selector, timeoutMs] as const,
  );
}

const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * The route report from the dashboard: today's route drawn and fitted, then a dense day of 50,000
 * points applied, dragged and zoomed, then the screen closed; heap after GC against the dashboard's.
 */
export async function measureRouteReport(
  page: Page,
  cdp: CDPSession,
  sizes: BuildSizes,
  serverOrigin: string,
  timeoutMs: number,
): Promise<RunFigures> {
  const dense = await fetch(`${serverOrigin}/__control/track`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device: 12, day: tehranYesterday(), points: densePoints }),
  });
  if (!dense.ok) throw new Error(`the dense day was refused: ${await dense.text()}`);

  await openDashboard(page, timeoutMs);
  const before = await heapAfterGc(cdp);
  const loadedBefore = (await readProbe(page)).scripts.map((script) => script.path);

  const openedAt = await now(page);
  await page.getByRole('button', { name: 'مسیر ها', exact: true }).click();
  await page.getByTestId('time-button').waitFor({ timeout: timeoutMs });
  const drawnAt = await shownAt(page, routeShown, timeoutMs);
  const loaded = (await readProbe(page)).scripts.filter((script) => script.loadedAt >= openedAt);

  // Yesterday fetches at once; its whole day waits for the end of 24:00 and the apply button.
  await page.getByTestId('date-strip').getByRole('button').nth(1).click();
  await shownAt(page, routeShown, timeoutMs);
  await page.getByTestId('time-button').click();
  await page.getByTestId('end-strip').locator('[data-slot="1440"]').click();
  const appliedAt = await now(page);
  await page.getByRole('button', { name: 'اعمال بازه زمانی' }).click();
  const denseAt = await shownAt(page, routeShown, 60_000);
  const points = Number(await page.getByTestId('route-map').getAttribute('data-points'));
  if (points < densePoints) throw new Error(`the dense day drew ${points} points`);

  await page.mouse.move(180, 300);
  await page.mouse.down();
  await page.mouse.move(100, 380, { steps: 10 });
  await page.mouse.up();
  for (let tap = 0; tap < 2; tap++) {
    await page.getByRole('button', { name: 'بزرگنمایی' }).click();
    await sleep(700);
  }
  await sleep(1000);
  const tasks = (await readProbe(page)).longTasks.filter((task) => task.start >= appliedAt);
  const shown = await heapAfterGc(cdp);

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByText('مدیریت دستگاه ها').waitFor({ timeout: timeoutMs });
  // React keeps the target of the latest event, the closed screen's back button and with it the
  // screen, until the next event: a user's next touch lets go of it, and so does this.
  await page.mouse.move(180, 400);
  await sleep(1000);
  const left = await heapAfterGc(cdp);

  return {
    'time.routeReportOpen': drawnAt - openedAt,
    'time.route50k': denseAt - appliedAt,
    'longTasks.route50k.maxMs': Math.max(0, ...tasks.map((task) => task.duration)),
    'heap.route50kExtra': mib(shown - before),
    'heap.routeReportLeft': mib(left - before),
    'js.routeReport': kib(
      gzippedBytesOf(
        sizes,
        loaded.map((script) => script.path),
      ),
    ),
    'js.mapBeforeRouteReport': kib(
      gzippedBytesOf(
        sizes,
        sizes.mapPaths.filter((path) => loadedBefore.includes(path)),
      ),
    ),
  };
}
