import type { Browser } from '@playwright/test';
import { dashboardTab, openPastSplash, pagePath, signIn } from '../e2e/sign_in_road';
import {
  entryBytes,
  gzippedBytesOf,
  kib,
  offendingScreens,
  startupBytes,
  wholeBuildBytes,
  type BuildSizes,
} from './bundle';
import { stageDefinitions, stagesNeededBy, type FigureKey, type RunFigures, type StageKey } from './figures';
import { addDeviceTargets, measureAddDevice } from './add_device_flow';
import { measureGeneralReports, measureRulerFling } from './care_screens';
import { liveScreenTargets, measureCommandsAfterTap, measureGeoFence } from './live_screens';
import { liveMapDrawn, measureLiveMapOpen } from './live_map';
import { measureRouteReport } from './route_report';
import { measureTableScreens, tableTargets } from './table_screens';
import { measureFleet } from './fleet_screens';
import { measureAlertList } from './history_list';
import { measureDrivers } from './driver_screens';
import { heapAfterGc, openMobilePage } from './mobile_profile';
import { addProbe, readProbe, waitForMark, type ProbeReadout, type ProbeTarget } from './probe';

/** The live layout with the state text and the gauges' values: the first report is on screen. */
const firstReportDrawn = '[data-layout="live"] [data-testid="status-state"]';
/** What the live tabs poll; none of it may be asked while neither tab is shown. */
const livePaths = new Set(['/monitor/getLatestPointInfo', '/track/getLatestTrackingInfo']);
const reportPath = '/monitor/getLatestPointInfo';

/** How many requests the stand-in has logged for the given paths. */
async function loggedRequests(serverOrigin: string, paths: ReadonlySet<string>): Promise<number> {
  const answer = await fetch(`${serverOrigin}/__control/log`);
  if (!answer.ok) throw new Error(`the stand-in's log answered ${answer.status}`);
  const log = (await answer.json()) as { path: string }[];
  return log.filter((entry) => paths.has(entry.path)).length;
}

const targets: ProbeTarget[] = [
  { name: 'splashEnd', kind: 'path', value: `^${pagePath('(login|home)')}$` },
  { name: 'home', kind: 'path', value: `^${pagePath('home')}$` },
  { name: 'splashPlaying', kind: 'selector', value: '[data-testid="splash-animation"][data-playing]' },
  { name: 'loginUsable', kind: 'field', value: 'شماره تماس' },
  { name: 'dashboard', kind: 'text', value: 'مدیریت دستگاه ها' },
  { name: 'monitoringReport', kind: 'selector', value: firstReportDrawn },
  { name: 'yesterdayCharts', kind: 'selector', value: 'canvas[data-chart-ready="true"]', count: 3 },
  ...addDeviceTargets,
  ...liveScreenTargets,
  { name: 'liveMapDrawn', kind: 'selector', value: liveMapDrawn },
  ...tableTargets,
];

/** The screens whose code may have arrived by the end of the splash: the splash and what follows it. */
const allowedEarly = {
  signedOut: ['splash', 'login'],
  signedIn: ['splash', 'home', 'dashboard', 'monitoring', 'navigation'],
} as const;

/** Long enough for the splash's five seconds on a slowed-down phone. */
const screenTimeoutMs = 40_000;
/** The home screen's first requests settle before the heap is read. */
const settleMs = 3_000;
const tenMinutesMs = 10 * 60_000;
const clockStepMs = 10_000;
/** How far the page's clock is moved on when it is held. */
const pauseStepMs = 1000;

const mib = (bytes: number) => bytes / (1024 * 1024);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const longTaskKeys = {
  start: ['longTasks.start.count', 'longTasks.start.maxMs'],
  signInRoad: ['longTasks.signInRoad.count', 'longTasks.signInRoad.maxMs'],
  signedInStart: ['longTasks.signedInStart.count', 'longTasks.signedInStart.maxMs'],
  yesterdaySheet: ['longTasks.yesterdaySheet.count', 'longTasks.yesterdaySheet.maxMs'],
  monitoringPoll: ['longTasks.monitoringPoll.count', 'longTasks.monitoringPoll.maxMs'],
} as const satisfies Record<string, readonly [FigureKey, FigureKey]>;

function longTasks(
  road: keyof typeof longTaskKeys,
  readout: ProbeReadout,
  until: number,
  from = Number.NEGATIVE_INFINITY,
): RunFigures {
  const [countKey, maxKey] = longTaskKeys[road];
  const within = readout.longTasks.filter((task) => task.start >= from && task.start < until);
  return { [countKey]: within.length, [maxKey]: Math.max(0, ...within.map((task) => task.duration)) };
}

function mark(readout: ProbeReadout, name: string): number {
  const at = readout.marks[name];
  if (at === undefined) throw new Error(`the page never reached "${name}"`);
  return at;
}

function scriptsLoadedBy(readout: ProbeReadout, moment: number): string[] {
  return readout.scripts.filter((script) => script.loadedAt <= moment).map((script) => script.path);
}

function scriptsRequestedBy(readout: ProbeReadout, moment: number): number {
  return new Set(
    readout.scripts.filter((script) => script.requestedAt <= moment).map((script) => script.path),
  ).size;
}

export interface RunResult {
  figures: RunFigures;
  /** Stages that could not be measured, and why. */
  problems: string[];
  /** Screen code that arrived before the splash ended, where it should not have, by start. */
  earlyScreens: string[];
}

/** Where a run reaches the app and its stand-in. */
export interface RunOrigins {
  appOrigin: string;
  serverOrigin: string;
}

/**
 * One cold run in a new context, through the given stages in the order of `stageDefinitions`: start
 * to the phone page, the sign-in road, then the signed-in starts and the screens, each screen from a
 * signed-in start of its own, and last the ten minutes on the dashboard and on monitoring under a
 * fake clock. A stage that fails takes the stages that continue from it along; the others still run.
 */
export async function measureRun(
  browser: Browser,
  { appOrigin, serverOrigin }: RunOrigins,
  sizes: BuildSizes,
  stageKeys: readonly StageKey[],
  progress: (text: string) => void = () => {},
): Promise<RunResult> {
  const figures: RunFigures = {
    'js.entry': kib(entryBytes(sizes)),
    'js.startup': kib(startupBytes(sizes)),
    'js.wholeBuild': kib(wholeBuildBytes(sizes)),
    'js.chartChunk': kib(gzippedBytesOf(sizes, sizes.chartPaths)),
    'js.mapChunk': kib(gzippedBytesOf(sizes, sizes.mapPaths)),
  };
  const problems: string[] = [];
  const earlyScreens: string[] = [];
  const { context, page, cdp } = await openMobilePage(browser, appOrigin);

  /** Screen code among the scripts that had loaded when the splash handed over. */
  const countEarlyScreens = (readout: ProbeReadout, start: keyof typeof allowedEarly): number => {
    const offenders = offendingScreens(
      sizes,
      scriptsLoadedBy(readout, mark(readout, 'splashEnd')),
      allowedEarly[start],
    );
    earlyScreens.push(...offenders.map((offender) => `${start} start: ${offender}`));
    return offenders.length;
  };

  const stages: Record<StageKey, () => Promise<void>> = {
    start: async () => {
      await page.goto('/', { waitUntil: 'commit' });
      await waitForMark(page, 'splashEnd', screenTimeoutMs);
      let readout = await readProbe(page);
      const paintAt = readout.firstContentfulPaint;
      if (paintAt === undefined) throw new Error('the splash was never painted');
      figures['time.splashPaint'] = paintAt;
      figures['js.beforeSplashPaint'] = kib(gzippedBytesOf(sizes, scriptsLoadedBy(readout, paintAt)));
      figures['time.splashPlaying'] = mark(readout, 'splashPlaying');
      figures['screens.earlySignedOut'] = countEarlyScreens(readout, 'signedOut');

      await waitForMark(page, 'loginUsable', screenTimeoutMs);
      readout = await readProbe(page);
      const usableAt = mark(readout, 'loginUsable');
      figures['time.loginUsable'] = usableAt;
      figures['time.loginAfterSplash'] = usableAt - mark(readout, 'splashEnd');
      figures['js.beforeLoginUsable'] = kib(gzippedBytesOf(sizes, scriptsLoadedBy(readout, usableAt)));
      figures['requests.beforeLoginUsable'] = scriptsRequestedBy(readout, usableAt);
      Object.assign(figures, longTasks('start', readout, usableAt));
    },
    signIn: async () => {
      await signIn(page, { typeKeys: true });
      await waitForMark(page, 'home', screenTimeoutMs);
      Object.assign(figures, longTasks('signInRoad', await readProbe(page), Number.POSITIVE_INFINITY));
      await sleep(settleMs);
      figures['heap.afterSignIn'] = mib(await heapAfterGc(cdp));
    },
    liveMap: async () => {
      Object.assign(figures, await measureLiveMapOpen(page, sizes, screenTimeoutMs));
    },
    // Once per bench, after the cold runs (bench/run.ts).
    liveMapPolls: async () => {},
    monitoring: async () => {
      await page.goto('/', { waitUntil: 'commit' });
      await waitForMark(page, 'monitoringReport', screenTimeoutMs);
      const readout = await readProbe(page);
      const drawnAt = mark(readout, 'monitoringReport');
      figures['time.monitoringAfterSplash'] = drawnAt - mark(readout, 'splashEnd');
      figures['js.beforeMonitoringContent'] = kib(gzippedBytesOf(sizes, scriptsLoadedBy(readout, drawnAt)));
    },
    yesterdaySheet: async () => {
      const pressedAt = await page.evaluate(() => performance.now());
      const loadedBefore = scriptsLoadedBy(await readProbe(page), pressedAt);
      figures['js.chartBeforeSheet'] = kib(
        gzippedBytesOf(
          sizes,
          sizes.chartPaths.filter((path) => loadedBefore.includes(path)),
        ),
      );
      await page.getByRole('button', { name: 'جزئیات بیشتر' }).click();
      await waitForMark(page, 'yesterdayCharts', screenTimeoutMs);
      const readout = await readProbe(page);
      const drawnAt = mark(readout, 'yesterdayCharts');
      figures['time.yesterdaySheet'] = drawnAt - pressedAt;
      Object.assign(figures, longTasks('yesterdaySheet', readout, drawnAt, pressedAt));
    },
    signedInStart: async () => {
      await page.goto('/', { waitUntil: 'commit' });
      // The tap follows home as closely as a finger could: home is watched for every frame, the tab is
      // tapped while home still zooms in (it takes taps then, as it does for a user) and the probe is read
      // only afterwards, so that neither the harness's polling nor its waits count as the app's time.
      await waitForMark(page, 'home', screenTimeoutMs, 'raf');
      await dashboardTab(page).click({ timeout: screenTimeoutMs, force: true });
      await waitForMark(page, 'dashboard', screenTimeoutMs);
      const readout = await readProbe(page);
      figures['screens.earlySignedIn'] = countEarlyScreens(readout, 'signedIn');
      const shownAt = mark(readout, 'dashboard');
      figures['time.dashboardAfterSplash'] = shownAt - mark(readout, 'splashEnd');
      Object.assign(figures, longTasks('signedInStart', readout, shownAt));
    },
    generalReports: async () => {
      Object.assign(figures, await measureGeneralReports(browser, appOrigin, sizes, screenTimeoutMs));
    },
    ruler: async () => {
      Object.assign(figures, await measureRulerFling(page, cdp, screenTimeoutMs));
    },
    addDevice: async () => {
      Object.assign(figures, await measureAddDevice(browser, appOrigin, sizes, screenTimeoutMs));
    },
    routeReport: async () => {
      Object.assign(figures, await measureRouteReport(page, cdp, sizes, serverOrigin, screenTimeoutMs));
    },
    tables: async () => {
      Object.assign(figures, await measureTableScreens(page, serverOrigin, sizes, screenTimeoutMs));
    },
    commands: async () => {
      Object.assign(figures, await measureCommandsAfterTap(page, screenTimeoutMs));
    },
    geoFence: async () => {
      Object.assign(figures, await measureGeoFence(page, cdp, sizes, screenTimeoutMs));
    },
    alertList: async () => {
      Object.assign(figures, await measureAlertList(page, cdp, serverOrigin, screenTimeoutMs));
    },
    drivers: async () => {
      Object.assign(figures, await measureDrivers(page, cdp, serverOrigin, sizes, screenTimeoutMs));
    },
    tenMinutes: async () => {
      await openPastSplash(page, dashboardTab(page));
      await dashboardTab(page).click();
      await page.getByText('مدیریت دستگاه ها').waitFor({ timeout: screenTimeoutMs });
      const liveBefore = await loggedRequests(serverOrigin, livePaths);
      // In steps, so that the requests the timers start are answered in between.
      for (let elapsed = 0; elapsed < tenMinutesMs; elapsed += clockStepMs) {
        await page.clock.runFor(clockStepMs);
        await sleep(100);
      }
      // Still signed in and on the dashboard: nothing in those ten minutes threw the user out.
      await page.getByText('مدیریت دستگاه ها').waitFor({ timeout: screenTimeoutMs });
      figures['heap.afterTenMinutes'] = mib(await heapAfterGc(cdp));
      figures['requests.hiddenTabPolls'] = (await loggedRequests(serverOrigin, livePaths)) - liveBefore;
    },
    monitoringPolls: async () => {
      // Away from the app first, so that no poll of the last page falls into the count.
      await page.goto('about:blank');
      const before = await loggedRequests(serverOrigin, new Set([reportPath]));
      // Home shows with the first fetch on its way: the ten minutes of the page's clock start here.
      await openPastSplash(page, dashboardTab(page));
      const startedAt = await page.evaluate(() => Date.now());
      await page.clock.pauseAt(startedAt + pauseStepMs);
      await page.locator(firstReportDrawn).waitFor({ timeout: screenTimeoutMs });
      await sleep(settleMs);
      const firstHeap = await heapAfterGc(cdp);
      const from = await page.evaluate(() => performance.now());
      for (let elapsed = pauseStepMs; elapsed < tenMinutesMs; elapsed += clockStepMs) {
        await page.clock.runFor(Math.min(clockStepMs, tenMinutesMs - elapsed));
        await sleep(100);
      }
      await sleep(settleMs);
      await page.locator(firstReportDrawn).waitFor({ timeout: screenTimeoutMs });
      figures['requests.monitoringPolls'] =
        (await loggedRequests(serverOrigin, new Set([reportPath]))) - before;
      figures['heap.monitoringGrowth'] = mib((await heapAfterGc(cdp)) - firstHeap);
      Object.assign(
        figures,
        longTasks('monitoringPoll', await readProbe(page), Number.POSITIVE_INFINITY, from),
      );
    },
    fleet: async () => {
      Object.assign(figures, await measureFleet(browser, appOrigin, serverOrigin, sizes, screenTimeoutMs));
    },
  };

  try {
    await addProbe(page, targets);
    const failed = new Set<StageKey>();
    for (const key of stageKeys) {
      // A stage that continues from a failed one cannot run; the others start afresh and still can.
      if (stagesNeededBy(key).some((need) => failed.has(need))) {
        failed.add(key);
        continue;
      }
      const startedAt = Date.now();
      try {
        await stages[key]();
        progress(`  ${key}: ${Math.round((Date.now() - startedAt) / 1000)} s`);
      } catch (failure) {
        const name = stageDefinitions.find((stage) => stage.key === key)?.name ?? key;
        problems.push(
          `${name}: ${failure instanceof Error ? failure.message.split('\n')[0] : String(failure)}`,
        );
        failed.add(key);
      }
    }
  } finally {
    await context.close();
  }
  return { figures, problems, earlyScreens };
}
