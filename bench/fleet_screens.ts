import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { pagePath } from '../e2e/sign_in_road';
import { inSignedInContext } from './dashboard';
import { gzippedBytesOf, kib, type BuildSizes } from './bundle';
import type { RunFigures } from './figures';
import { heapAfterGc } from './mobile_profile';
import { readProbe, waitForMark, type ProbeReadout, type ProbeTarget } from './probe';

/** What the fleet road watches for: each screen's content, the first time it is drawn. */
const fleetTargets: ProbeTarget[] = [
  { name: 'deviceListContent', kind: 'selector', value: '[data-testid="device-card"] h2' },
  {
    name: 'deviceInfoContent',
    kind: 'selector',
    value: '[data-testid="device-info-gauge"] [data-testid="gauge-value"]',
    count: 2,
  },
  { name: 'deviceModulesContent', kind: 'selector', value: '[data-testid="module-card"]' },
];

const rounds = 20;
const manyDevices = 500;
/** After the first card of the long list, what else the opening does (the rows below, the add button). */
const openingSettleMs = 1_500;
const scrollStep = 300;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const mib = (bytes: number) => bytes / (1024 * 1024);

/** A moment on the page's time line, as the probe's marks and long tasks have it. */
const now = (page: Page) => page.evaluate(() => performance.now());

function scriptsLoadedBetween(readout: ProbeReadout, from: number, to: number): string[] {
  return readout.scripts
    .filter((script) => script.loadedAt >= from && script.loadedAt <= to)
    .map((s) => s.path);
}

function tasksBetween(readout: ProbeReadout, from: number, to: number) {
  return readout.longTasks.filter((task) => task.start >= from && task.start < to);
}

const route = (page: Page, name: string): Locator => page.locator(`section[data-route="${pagePath(name)}"]`);
const back = (page: Page, name: string) => route(page, name).getByRole('button', { name: 'بازگشت' }).first();

/**
 * A tap that opens a screen: the time from the tap to the screen's content, the gzipped script the
 * tap loaded by then, and the long tasks in between.
 */
async function tapUntil(page: Page, tap: Locator, mark: string, timeoutMs: number) {
  const tappedAt = await now(page);
  await tap.click();
  await waitForMark(page, mark, timeoutMs);
  const readout = await readProbe(page);
  const drawnAt = readout.marks[mark] ?? Number.NaN;
  return { time: drawnAt - tappedAt, scripts: scriptsLoadedBetween(readout, tappedAt, drawnAt) };
}

/**
 * The fleet road, in a context of its own on the real clock (a faked one hides the page's resource
 * timings): a sign-in, then the dashboard's "دستگاه ها" to the first card, a card's details to both
 * gauges' numbers, an owner's modules; twenty rounds list → details → back for the heap; then the
 * account given 500 devices, opened again and scrolled from top to bottom.
 */
export async function measureFleet(
  browser: Browser,
  appOrigin: string,
  serverOrigin: string,
  sizes: BuildSizes,
  timeoutMs: number,
): Promise<RunFigures> {
  return inSignedInContext(browser, appOrigin, fleetTargets, timeoutMs, (page, cdp) =>
    fleetRoad(page, cdp, sizes, serverOrigin, timeoutMs),
  );
}

async function fleetRoad(
  page: Page,
  cdp: CDPSession,
  sizes: BuildSizes,
  serverOrigin: string,
  timeoutMs: number,
): Promise<RunFigures> {
  const figures: RunFigures = {};
  const devicesButton = page.getByRole('button', { name: 'دستگاه ها', exact: true });
  await devicesButton.waitFor({ timeout: timeoutMs });

  const list = await tapUntil(page, devicesButton, 'deviceListContent', timeoutMs);
  figures['time.deviceListContent'] = list.time;
  figures['js.deviceListRoute'] = kib(gzippedBytesOf(sizes, list.scripts));

  const firstDetails = route(page, 'device_list').getByRole('button', { name: 'جزئیات بیشتر' }).first();
  const details = await tapUntil(page, firstDetails, 'deviceInfoContent', timeoutMs);
  figures['time.deviceInfoContent'] = details.time;
  figures['js.deviceInfoRoute'] = kib(gzippedBytesOf(sizes, details.scripts));
  await back(page, 'device_info').click();
  await route(page, 'device_info').waitFor({ state: 'detached', timeout: timeoutMs });

  const firstModules = route(page, 'device_list').getByRole('button', { name: 'ماژول ها' }).first();
  const modules = await tapUntil(page, firstModules, 'deviceModulesContent', timeoutMs);
  figures['js.deviceModulesRoute'] = kib(gzippedBytesOf(sizes, modules.scripts));
  await back(page, 'device_modules').click();
  await route(page, 'device_modules').waitFor({ state: 'detached', timeout: timeoutMs });

  const heapBefore = await heapAfterGc(cdp);
  for (let round = 0; round < rounds; round++) {
    await firstDetails.click();
    await route(page, 'device_info').getByTestId('device-info-rows').waitFor({ timeout: timeoutMs });
    await back(page, 'device_info').click();
    await route(page, 'device_info').waitFor({ state: 'detached', timeout: timeoutMs });
  }
  figures['heap.fleetVisitsGrowth'] = mib((await heapAfterGc(cdp)) - heapBefore);

  await back(page, 'device_list').click();
  await route(page, 'device_list').waitFor({ state: 'detached', timeout: timeoutMs });
  const added = await fetch(`${serverOrigin}/__control/fleet`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ devices: manyDevices }),
  });
  if (!added.ok) throw new Error(`the stand-in's fleet control answered ${added.status}`);
  const openedAt = await now(page);
  await devicesButton.click();
  await route(page, 'device_list').getByTestId('device-card').first().waitFor({ timeout: timeoutMs });
  await sleep(openingSettleMs);
  const openedBy = await now(page);
  figures['longTasks.deviceList500.maxMs'] = Math.max(
    0,
    ...tasksBetween(await readProbe(page), openedAt, openedBy).map((task) => task.duration),
  );

  const scroller = route(page, 'device_list').getByTestId('refresher');
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the device list has no scrolling body');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrollFrom = await now(page);
  const cards = route(page, 'device_list').getByTestId('device-card');
  for (let step = 0; (await cards.count()) < manyDevices + 3 || !(await atBottom(scroller)); step++) {
    if (step > 2_000) throw new Error('the device list did not reach its end');
    await page.mouse.wheel(0, scrollStep);
    await sleep(50);
  }
  const scrolledBy = await now(page);
  figures['longTasks.deviceListScroll.count'] = tasksBetween(
    await readProbe(page),
    scrollFrom,
    scrolledBy,
  ).length;
  return figures;
}

function atBottom(scroller: Locator): Promise<boolean> {
  return scroller.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2);
}
