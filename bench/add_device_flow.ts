import type { Browser, Page } from '@playwright/test';
import { inSignedInContext } from './dashboard';
import { trackerStock } from '../server/data/seed_fleet';
import { button, pagePath } from '../e2e/sign_in_road';
import { gzippedBytesOf, kib, type BuildSizes } from './bundle';
import type { RunFigures } from './figures';
import { readProbe, waitForMark, type ProbeReadout, type ProbeTarget } from './probe';

/** The flow's page, above the device list that opened it. */
const flowPage = `section[data-route="${pagePath('add_device')}"]`;

/** The moments of the flow that the probe watches for. */
export const addDeviceTargets: ProbeTarget[] = [
  { name: 'addDeviceUsable', kind: 'field', value: 'شماره سریال دستگاه' },
  {
    name: 'addDeviceRegistered',
    kind: 'selector',
    value: `${flowPage} section[data-step="1"][data-shown="true"]`,
  },
];

/** A key's gap when a user types: about ten keys a second. */
const keyDelayMs = 100;

function markOf(readout: ProbeReadout, name: string): number {
  const at = readout.marks[name];
  if (at === undefined) throw new Error(`the page never reached "${name}"`);
  return at;
}

const now = (page: Page, name: string) => page.evaluate((mark) => performance.mark(mark).startTime, name);

/**
 * A signed-in owner on the dashboard opens the device list, taps its floating "افزودن دستگاه",
 * types step 0 key by key and registers a tracker in stock: the script the tap loads before the
 * serial number can be typed, the time to that moment, the long tasks of the typing and the time
 * from the button to step 1 (the registration, the default choice and the short list in a row).
 * The stand-in must have been reset since the last run: a registered tracker is out of stock.
 */
export function measureAddDevice(
  browser: Browser,
  appOrigin: string,
  sizes: BuildSizes,
  timeoutMs: number,
): Promise<RunFigures> {
  return inSignedInContext(browser, appOrigin, addDeviceTargets, timeoutMs, (page) =>
    addDeviceRoad(page, sizes, timeoutMs),
  );
}

async function addDeviceRoad(page: Page, sizes: BuildSizes, timeoutMs: number): Promise<RunFigures> {
  const tracker = trackerStock[0];
  if (!tracker) throw new Error('the stand-in has no tracker in stock');
  await button(page, 'دستگاه ها').click({ timeout: timeoutMs });
  const openButton = page.locator(`section[data-route="${pagePath('device_list')}"]`).getByRole('button', {
    name: 'افزودن دستگاه',
  });
  await openButton.waitFor({ timeout: timeoutMs });

  const tappedAt = await now(page, 'add device tapped');
  await openButton.click();
  await waitForMark(page, 'addDeviceUsable', timeoutMs, 'raf');
  let readout = await readProbe(page);
  const usableAt = markOf(readout, 'addDeviceUsable');
  const loaded = readout.scripts.filter(
    (script) => script.loadedAt >= tappedAt && script.loadedAt <= usableAt,
  );

  const flow = page.locator(flowPage);
  const typingFrom = await now(page, 'add device typing');
  await flow.getByLabel('شماره سریال دستگاه').pressSequentially(tracker.serialNumber, { delay: keyDelayMs });
  await flow.getByLabel('کد فعال سازی').pressSequentially(tracker.activeCode, { delay: keyDelayMs });
  await flow.getByLabel('شماره سیم کارت').pressSequentially('09351112233', { delay: keyDelayMs });
  const typingTo = await now(page, 'add device typed');

  const pressedAt = await now(page, 'add device pressed');
  await flow.getByRole('button', { name: 'افزودن دستگاه', exact: true }).click();
  await waitForMark(page, 'addDeviceRegistered', timeoutMs, 'raf');
  readout = await readProbe(page);
  const typingTasks = readout.longTasks.filter((task) => task.start >= typingFrom && task.start < typingTo);
  return {
    'js.addDeviceRoute': kib(
      gzippedBytesOf(
        sizes,
        loaded.map((script) => script.path),
      ),
    ),
    'time.addDeviceUsable': usableAt - tappedAt,
    'time.addDeviceRegistered': markOf(readout, 'addDeviceRegistered') - pressedAt,
    'longTasks.addDeviceTyping.count': typingTasks.length,
  };
}
