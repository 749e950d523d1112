import { openDashboard } from './dashboard';
import type { CDPSession, Locator, Page } from '@playwright/test';
import { quarteredPicture } from '../e2e/pictures';
import { dashboardTab, pagePath } from '../e2e/sign_in_road';
import { gzippedBytesOf, kib, type BuildSizes } from './bundle';
import type { RunFigures } from './figures';
import { heapAfterGc } from './mobile_profile';
import { readProbe, type ProbeReadout } from './probe';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const mib = (bytes: number) => bytes / (1024 * 1024);
const driversPath = pagePath('drivers');
/** Drivers added for the long list, spread over the account's devices. */
const manyDrivers = 500;
/** Picture requests still arriving after the first row are counted for this long. */
const picturesSettleMs = 2_000;
const pictureEdits = 10;

const screenOf = (page: Page) => page.locator(`section[data-route="${driversPath}"]`).last();
const sheetOf = (page: Page) => page.getByRole('dialog').last();

function tasksWithin(readout: ProbeReadout, from: number, until: number) {
  return readout.longTasks.filter((task) => task.start >= from && task.start < until);
}

const longest = (tasks: { duration: number }[]) => Math.max(0, ...tasks.map((task) => task.duration));

/** The moment after the frame that shows the first row with its picture loaded. */
async function firstRowWithPicture(page: Page, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    (path) => {
      const picture = document.querySelector(`section[data-route="${path}"] [role="row"] img`);
      return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0
        ? performance.now()
        : false;
    },
    driversPath,
    { polling: 'raf', timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

/** From the dashboard, a tap on "رانندگان" until the first row shows its picture. */
async function openFromDashboard(
  page: Page,
  timeoutMs: number,
): Promise<{ pressedAt: number; shownAt: number }> {
  await dashboardTab(page).click();
  await page.getByText('مدیریت دستگاه ها').waitFor({ timeout: timeoutMs });
  const pressedAt = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'رانندگان', exact: true }).click();
  const shownAt = await firstRowWithPicture(page, timeoutMs);
  return { pressedAt, shownAt };
}

/** Scrolls the list from its top to its end, in wheel steps, while rows keep being added. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the drivers list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () =>
    list.evaluate((scroller) => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2);
  for (let step = 0; step < 400 && !(await atEnd()); step++) {
    await page.mouse.wheel(0, 400);
    await sleep(60);
  }
  if (!(await atEnd())) throw new Error('the drivers list never reached its end');
}

/** Picks `picture` from the gallery in the open edit sheet and confirms the crop as it is fitted. */
async function cropPicture(page: Page, picture: Buffer, timeoutMs: number): Promise<void> {
  const sheet = sheetOf(page);
  const chooser = page.waitForEvent('filechooser', { timeout: timeoutMs });
  await sheet.getByRole('button', { name: 'تغییر تصویر' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'گالری' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
  const cropper = page.getByTestId('cropper');
  await cropper.locator('canvas').waitFor({ timeout: timeoutMs });
  await page.getByRole('button', { name: 'تایید' }).click();
  await cropper.waitFor({ state: 'detached', timeout: timeoutMs });
  await sheet.locator('[data-testid="driver-picture"][src^="blob:"]').waitFor({ timeout: timeoutMs });
}

/** One edit of the first driver with a cropped picture; answers when the tap was made and the request left. */
async function editWithPicture(
  page: Page,
  picture: Buffer,
  timeoutMs: number,
): Promise<{ pressedAt: number; sentAt: number }> {
  const screen = screenOf(page);
  const pencil = screen.getByRole('row').getByRole('button', { name: 'ویرایش' }).first();
  await pencil.click();
  await cropPicture(page, picture, timeoutMs);
  // A request's timing entry appears once its answer has come; its start is when it left.
  const answered = page.waitForResponse((response) => response.url().endsWith('/device-driver/update'), {
    timeout: timeoutMs,
  });
  const pressedAt = await page.evaluate(() => performance.now());
  await sheetOf(page).getByRole('button', { name: 'ویرایش', exact: true }).click();
  await answered;
  const sentAt = await page.evaluate(() => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('/device-driver/update'));
    return entries.at(-1)?.startTime ?? Number.NaN;
  });
  await page.getByRole('dialog').waitFor({ state: 'detached', timeout: timeoutMs });
  // The snack bar closes before the next edit, so that "لفو" and the sheets meet no bar.
  await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: timeoutMs });
  await pencil.waitFor({ timeout: timeoutMs });
  return { pressedAt, sentAt };
}

/**
 * The all-drivers screen: the script and time from the dashboard's tap to the first row with its
 * picture; with 500 more drivers, the longest task on opening, the picture requests it makes and the
 * long tasks of a scroll to the end; an edit with a 1080 × 1080 crop from the tap to the request; the
 * heap's growth over ten such edits.
 */
export async function measureDrivers(
  page: Page,
  cdp: CDPSession,
  serverOrigin: string,
  sizes: BuildSizes,
  timeoutMs: number,
): Promise<RunFigures> {
  const figures: RunFigures = {};
  await openDashboard(page, timeoutMs);
  // Hundreds of pictures would fill the default 250 entries and hide the scripts and requests after them.
  await page.evaluate(() => performance.setResourceTimingBufferSize(20_000));

  const first = await openFromDashboard(page, timeoutMs);
  const loaded = (await readProbe(page)).scripts.filter(
    (script) => script.loadedAt > first.pressedAt && script.loadedAt <= first.shownAt,
  );
  figures['js.driversRoute'] = kib(
    gzippedBytesOf(
      sizes,
      loaded.map((script) => script.path),
    ),
  );
  figures['time.driversContent'] = first.shownAt - first.pressedAt;
  await page.goBack();

  const added = await fetch(`${serverOrigin}/__control/fleet`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ drivers: manyDrivers }),
  });
  if (!added.ok) throw new Error(`the stand-in's fleet control answered ${added.status}`);
  const many = await openFromDashboard(page, timeoutMs);
  await sleep(picturesSettleMs);
  // Rows share few distinct pictures, which the page's memory cache answers without a request:
  // what counts is how many row pictures were loaded, not how many went over the network.
  figures['requests.drivers500Pictures'] = await screenOf(page).evaluate(
    (screen) =>
      [...screen.querySelectorAll('[role="row"] img')].filter(
        (image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
      ).length,
  );
  let readout = await readProbe(page);
  figures['longTasks.drivers500.maxMs'] = longest(
    tasksWithin(readout, many.pressedAt, many.shownAt + picturesSettleMs),
  );

  const list = screenOf(page).getByTestId('refresher');
  const scrollFrom = await page.evaluate(() => performance.now());
  await scrollToEnd(page, list);
  readout = await readProbe(page);
  const scrollTasks = tasksWithin(readout, scrollFrom, Number.POSITIVE_INFINITY);
  figures['longTasks.driversScroll.count'] = scrollTasks.length;
  figures['longTasks.driversScroll.maxMs'] = longest(scrollTasks);
  await list.evaluate((scroller) => scroller.scrollTo({ top: 0 }));

  const photo = await quarteredPicture(page, 1080, 1080);
  const save = await editWithPicture(page, photo, timeoutMs);
  if (Number.isNaN(save.sentAt)) throw new Error('the update request left no timing entry');
  figures['time.driverPictureSave'] = save.sentAt - save.pressedAt;
  figures['longTasks.driverPictureSave.maxMs'] = longest(
    tasksWithin(await readProbe(page), save.pressedAt, save.sentAt),
  );

  const heapBefore = await heapAfterGc(cdp);
  for (let edit = 0; edit < pictureEdits; edit++) await editWithPicture(page, photo, timeoutMs);
  figures['heap.driverPictureEdits'] = mib((await heapAfterGc(cdp)) - heapBefore);
  return figures;
}
