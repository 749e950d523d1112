import type { Browser } from '@playwright/test';
import { dashboardTab, openPastSplash, pagePath, signIn } from '../e2e/sign_in_road';
import { entryBytes, gzippedBytesOf, kib, wholeBuildBytes, type BuildSizes } from './bundle';
import type { FigureKey, RunFigures } from './figures';
import { measureRulerFling } from './care_screens';
import { heapAfterGc, openMobilePage } from './mobile_profile';
import { addProbe, readProbe, waitForMark, type ProbeReadout, type ProbeTarget } from './probe';

const targets: ProbeTarget[] = [
  { name: 'splashEnd', kind: 'path', value: `^${pagePath('(login|home)')}$` },
  { name: 'home', kind: 'path', value: `^${pagePath('home')}$` },
  { name: 'loginUsable', kind: 'field', value: 'شماره تماس' },
  { name: 'dashboard', kind: 'text', value: 'مدیریت دستگاه ها' },
];

/** Long enough for the splash's five seconds on a slowed-down phone. */
const screenTimeoutMs = 40_000;
/** The home screen's first requests settle before the heap is read. */
const settleMs = 3_000;
const tenMinutesMs = 10 * 60_000;
const clockStepMs = 10_000;

const mib = (bytes: number) => bytes / (1024 * 1024);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const longTaskKeys = {
  start: ['longTasks.start.count', 'longTasks.start.maxMs'],
  signInRoad: ['longTasks.signInRoad.count', 'longTasks.signInRoad.maxMs'],
  signedInStart: ['longTasks.signedInStart.count', 'longTasks.signedInStart.maxMs'],
} as const satisfies Record<string, readonly [FigureKey, FigureKey]>;

function longTasks(road: keyof typeof longTaskKeys, readout: ProbeReadout, until: number): RunFigures {
  const [countKey, maxKey] = longTaskKeys[road];
  const within = readout.longTasks.filter((task) => task.start < until);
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

export interface RunResult {
  figures: RunFigures;
  /** Stages that could not be measured, and why. */
  problems: string[];
}

/**
 * One cold run in a new context: start to the phone page, the sign-in road, a signed-in start to the
 * dashboard, and ten minutes on the dashboard under a fake clock. A stage that fails ends the run;
 * the figures taken so far stand.
 */
export async function measureRun(browser: Browser, appOrigin: string, sizes: BuildSizes): Promise<RunResult> {
  const figures: RunFigures = {
    'js.entry': kib(entryBytes(sizes)),
    'js.wholeBuild': kib(wholeBuildBytes(sizes)),
  };
  const problems: string[] = [];
  const { context, page, cdp } = await openMobilePage(browser, appOrigin);
  const stages: [string, () => Promise<void>][] = [
    [
      'cold start to the splash',
      async () => {
        await page.goto('/', { waitUntil: 'commit' });
        await waitForMark(page, 'splashEnd', screenTimeoutMs);
        const readout = await readProbe(page);
        const paintAt = readout.firstContentfulPaint;
        if (paintAt === undefined) throw new Error('the splash was never painted');
        figures['time.splashPaint'] = paintAt;
        figures['js.beforeSplashPaint'] = kib(gzippedBytesOf(sizes, scriptsLoadedBy(readout, paintAt)));
      },
    ],
    [
      'splash to the phone page',
      async () => {
        await waitForMark(page, 'loginUsable', screenTimeoutMs);
        const readout = await readProbe(page);
        const usableAt = mark(readout, 'loginUsable');
        figures['time.loginUsable'] = usableAt;
        figures['time.loginAfterSplash'] = usableAt - mark(readout, 'splashEnd');
        figures['js.beforeLoginUsable'] = kib(gzippedBytesOf(sizes, scriptsLoadedBy(readout, usableAt)));
        Object.assign(figures, longTasks('start', readout, usableAt));
      },
    ],
    [
      'sign-in road',
      async () => {
        await signIn(page, { typeKeys: true });
        await waitForMark(page, 'home', screenTimeoutMs);
        Object.assign(figures, longTasks('signInRoad', await readProbe(page), Number.POSITIVE_INFINITY));
        await sleep(settleMs);
        figures['heap.afterSignIn'] = mib(await heapAfterGc(cdp));
      },
    ],
    [
      'signed-in start to the dashboard',
      async () => {
        await page.goto('/', { waitUntil: 'commit' });
        await waitForMark(page, 'home', screenTimeoutMs);
        await dashboardTab(page).click();
        await waitForMark(page, 'dashboard', screenTimeoutMs);
        const readout = await readProbe(page);
        const shownAt = mark(readout, 'dashboard');
        figures['time.dashboardAfterSplash'] = shownAt - mark(readout, 'splashEnd');
        Object.assign(figures, longTasks('signedInStart', readout, shownAt));
      },
    ],
    [
      'fling across the cost ruler',
      async () => {
        Object.assign(figures, await measureRulerFling(page, cdp, screenTimeoutMs));
      },
    ],
    [
      'ten minutes on the dashboard',
      async () => {
        await openPastSplash(page, dashboardTab(page));
        await dashboardTab(page).click();
        await page.getByText('مدیریت دستگاه ها').waitFor({ timeout: screenTimeoutMs });
        // In steps, so that the requests the timers start are answered in between.
        for (let elapsed = 0; elapsed < tenMinutesMs; elapsed += clockStepMs) {
          await page.clock.runFor(clockStepMs);
          await sleep(100);
        }
        // Still signed in and on the dashboard: nothing in those ten minutes threw the user out.
        await page.getByText('مدیریت دستگاه ها').waitFor({ timeout: screenTimeoutMs });
        figures['heap.afterTenMinutes'] = mib(await heapAfterGc(cdp));
      },
    ],
  ];
  try {
    await addProbe(page, targets);
    for (const [name, stage] of stages) {
      try {
        await stage();
      } catch (failure) {
        problems.push(
          `${name}: ${failure instanceof Error ? failure.message.split('\n')[0] : String(failure)}`,
        );
        break;
      }
    }
  } finally {
    await context.close();
  }
  return { figures, problems };
}
