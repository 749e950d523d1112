import { openDashboard } from './dashboard';
import type { Page } from '@playwright/test';
import { pagePath } from '../e2e/sign_in_road';
import { seedSubUsers } from '../server/data/seed_fleet';
import { gzippedBytesOf, kib, type BuildSizes } from './bundle';
import type { RunFigures } from './figures';
import { readProbe, waitForMark, type ProbeReadout, type ProbeTarget } from './probe';

/** The table screens that open from the dashboard: the tile, the route, the probe's mark of the first row. */
const screens = {
  subUsers: { tile: 'کاربران فرعی', route: 'sub_users', mark: 'subUsersRow' },
  deviceGroups: { tile: 'گروه دستگاه ها', route: 'device_groups', mark: 'deviceGroupsRow' },
} as const;

const firstRow = (route: string) => `section[data-route="${pagePath(route)}"] [role="row"] [role="cell"]`;

/** What the probe watches for on the table screens. */
export const tableTargets: ProbeTarget[] = Object.values(screens).map(({ route, mark }) => ({
  name: mark,
  kind: 'selector',
  value: firstRow(route),
}));

/** How many sub-users the long list holds beyond the seed. */
const longListSize = 500;
/** The rows of a long list are still being laid out and painted this long after the first one. */
const openingTailMs = 1_000;
const scrollStep = 300;

function mark(readout: ProbeReadout, name: string): number {
  const at = readout.marks[name];
  if (at === undefined) throw new Error(`the page never reached "${name}"`);
  return at;
}

function tasksWithin(readout: ProbeReadout, from: number, until: number) {
  return readout.longTasks.filter((task) => task.start >= from && task.start < until);
}

const longest = (tasks: { duration: number }[]) => Math.max(0, ...tasks.map((task) => task.duration));

interface Opening {
  tappedAt: number;
  drawnAt: number;
  readout: ProbeReadout;
}

/** A signed-in start to the dashboard, then its tile tapped, until the table's first row is drawn. */
async function openFromDashboard(
  page: Page,
  screen: keyof typeof screens,
  timeoutMs: number,
): Promise<Opening> {
  const { tile, mark: rowMark } = screens[screen];
  await openDashboard(page, timeoutMs);
  const tappedAt = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: tile, exact: true }).click();
  await waitForMark(page, rowMark, timeoutMs);
  const readout = await readProbe(page);
  return { tappedAt, drawnAt: mark(readout, rowMark), readout };
}

/** The script the tap loaded before the first row showed. */
function scriptLoaded(sizes: BuildSizes, { tappedAt, drawnAt, readout }: Opening): number {
  const paths = readout.scripts
    .filter((script) => script.loadedAt > tappedAt && script.loadedAt <= drawnAt)
    .map((script) => script.path);
  return kib(gzippedBytesOf(sizes, paths));
}

/** Milliseconds from a pencil tap to the edit sheet on screen with the record's name in it. */
async function editSheetOpening(page: Page, route: string, timeoutMs: number): Promise<RunFigures> {
  const table = page.locator(`section[data-route="${pagePath(route)}"]`);
  const tappedAt = await page.evaluate(() => performance.now());
  await table.getByRole('button', { name: 'ویرایش' }).first().click();
  const shownAt = await page.evaluate(
    (limit) =>
      new Promise<number>((resolve, reject) => {
        const until = performance.now() + limit;
        const look = () => {
          const field = document.querySelector<HTMLInputElement>('[role="dialog"] input');
          if (field !== null && field.value !== '' && field.getClientRects().length > 0) {
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          } else if (performance.now() > until) reject(new Error('the edit sheet never showed'));
          else requestAnimationFrame(look);
        };
        look();
      }),
    timeoutMs,
  );
  const tasks = tasksWithin(await readProbe(page), tappedAt, shownAt);
  return { 'time.editSheetOpen': shownAt - tappedAt, 'longTasks.editSheetOpen.maxMs': longest(tasks) };
}

/** Scrolls the table from its top to its end, every row built; answers the long tasks on the way. */
async function scrollToEnd(page: Page, route: string, rows: number, timeoutMs: number): Promise<number> {
  const from = await page.evaluate(() => performance.now());
  await page.evaluate(
    async ({ selector, step, rows, limit }) => {
      const scroller = document.querySelector(selector);
      if (!(scroller instanceof HTMLElement)) throw new Error('no table on screen');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const until = performance.now() + limit;
      const built = () => scroller.querySelectorAll('[role="row"]').length;
      while (built() < rows || scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
        if (performance.now() > until) throw new Error(`scrolled to ${built()} of ${rows} rows`);
        scroller.scrollBy(0, step);
        await frame();
        await frame();
      }
    },
    {
      selector: `section[data-route="${pagePath(route)}"] [data-testid="refresher"]`,
      step: scrollStep,
      rows,
      limit: timeoutMs,
    },
  );
  const until = await page.evaluate(() => performance.now());
  return tasksWithin(await readProbe(page), from, until).length;
}

/**
 * The table screens as a signed-in user opens them from the dashboard: the script each tap loads
 * and the time to its first row, the pencil to the edit sheet, then a list of 500 sub-users opened
 * and scrolled to its end.
 */
export async function measureTableScreens(
  page: Page,
  serverOrigin: string,
  sizes: BuildSizes,
  timeoutMs: number,
): Promise<RunFigures> {
  const figures: RunFigures = {};
  const subUsers = await openFromDashboard(page, 'subUsers', timeoutMs);
  figures['js.subUsersRoute'] = scriptLoaded(sizes, subUsers);
  figures['time.subUsersContent'] = subUsers.drawnAt - subUsers.tappedAt;
  Object.assign(figures, await editSheetOpening(page, screens.subUsers.route, timeoutMs));

  const groups = await openFromDashboard(page, 'deviceGroups', timeoutMs);
  figures['js.deviceGroupsRoute'] = scriptLoaded(sizes, groups);
  figures['time.deviceGroupsContent'] = groups.drawnAt - groups.tappedAt;

  const added = await fetch(`${serverOrigin}/__control/fleet`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ subUsers: longListSize }),
  });
  if (!added.ok) throw new Error(`the stand-in refused the sub-users: ${added.status}`);
  const long = await openFromDashboard(page, 'subUsers', timeoutMs);
  await page.waitForTimeout(openingTailMs);
  const opening = tasksWithin(await readProbe(page), long.tappedAt, long.drawnAt + openingTailMs);
  figures['longTasks.subUsers500.maxMs'] = longest(opening);
  const rows = longListSize + seedSubUsers().length;
  figures['longTasks.subUsersScroll.count'] = await scrollToEnd(
    page,
    screens.subUsers.route,
    rows,
    timeoutMs,
  );
  return figures;
}
