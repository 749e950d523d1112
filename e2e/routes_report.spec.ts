import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openSignedIn } from './signed_in';
import { pagePath } from './sign_in_road';
import { addFault, requestLog, resetStandIn, setLive, type LoggedRequest } from './support';

const pointsPath = '/track/getPointsBetweenTwoTime';
const shortListPath = '/device/getMinorList';

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** Today's window as the screen sends it when opened at `at`: 00:00 to the half hour rounded up. */
function todaysWindow(at: Date): { start: string; end: string } {
  const end = new Date(
    at.getFullYear(),
    at.getMonth(),
    at.getDate(),
    at.getHours(),
    at.getMinutes() < 30 ? 30 : 60,
  );
  const endText =
    end.getDate() === at.getDate()
      ? `${dayText(end)} ${pad2(end.getHours())}:${pad2(end.getMinutes())}:00`
      : `${dayText(end)} 00:00:00`;
  return { start: `${dayText(at)} 00:00:00`, end: endText };
}

const form = (entry: LoggedRequest | undefined) =>
  Object.fromEntries((entry?.parts ?? []).map((part) => [part.name, part.value ?? '']));

async function pointRequests(request: Parameters<typeof requestLog>[0]) {
  return (await requestLog(request)).filter((entry) => entry.path.endsWith(pointsPath));
}

const loading = (page: Page) => page.getByTestId('loading-layer');
const bubble = (page: Page) => page.getByTestId('point-bubble');
const panelButton = (page: Page) => page.getByRole('button', { name: 'اعمال بازه زمانی' });
const slot = (strip: Locator, minutes: number) => strip.locator(`[data-slot="${minutes}"]`);

async function openRoutesReport(page: Page): Promise<void> {
  await page.getByTestId('home-tab-2').click();
  await page.getByRole('button', { name: 'مسیر ها', exact: true }).click();
  await expect(page).toHaveURL(pagePath('routes_report'));
}

async function opened(page: Page, request: Parameters<typeof requestLog>[0]): Promise<void> {
  await openSignedIn(page, request);
  await openRoutesReport(page);
  await settled(page);
}

/** Waits for the screen to be drawn and its fetch to end. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('time-button')).toBeVisible();
  await expect(loading(page)).toBeHidden();
}

/** Taps the point at the foot of the end flag, which carries the last point's dot. */
async function tapEndPoint(page: Page): Promise<void> {
  // The camera's move must end first: every camera change hides the bubble.
  const flagBox = () => page.getByTestId('flag-پایان').boundingBox();
  let flag = await flagBox();
  for (let still = 0; still < 2;) {
    await page.waitForTimeout(150);
    const next = await flagBox();
    still = JSON.stringify(next) === JSON.stringify(flag) ? still + 1 : 0;
    flag = next;
  }
  if (!flag) throw new Error('no end flag');
  await page.mouse.click(flag.x + flag.width / 2, flag.y + flag.height - 1);
  await expect(bubble(page)).toBeVisible();
}

/** A picture for comparing with the design, once the page's entering animation has ended. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `.tmp/routes_report_${name}.png` });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('opens from the dashboard with today’s route of the default device, and a tapped point tells its time and speed', async ({
  page,
  request,
}) => {
  const before = todaysWindow(new Date());
  await opened(page, request);
  const after = todaysWindow(new Date());
  const log = await requestLog(request);
  const lastList = log.map((entry) => entry.path).lastIndexOf(`/api/v1${shortListPath}`);
  const points = log.filter((entry) => entry.path.endsWith(pointsPath));
  expect(points).toHaveLength(1);
  expect(log.indexOf(points[0]!)).toBeGreaterThan(lastList);
  const { device_id: device, ...window } = form(points[0]);
  expect(device).toBe('12');
  expect([before, after]).toContainEqual(window);
  await expect(page.getByTestId('time-button')).toHaveText(/از ساعت۰۰:۰۰تا[۰-۹]{2}:[۰-۹]{2}/);
  await expect(page.getByTestId('flag-شروع')).toBeVisible();

  await tapEndPoint(page);
  await expect(bubble(page)).toContainText('زمان');
  await expect(page.getByTestId('bubble-time')).toHaveText(
    /^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2} [۰-۹]{2}:[۰-۹]{2}:[۰-۹]{2}$/,
  );
  await expect(page.getByTestId('bubble-speed')).toContainText('کیلومتر بر ساعت');
  await shot(page, 'bubble');

  await page.mouse.move(180, 300);
  await page.mouse.down();
  await page.mouse.move(120, 250, { steps: 6 });
  await page.mouse.up();
  await expect(bubble(page)).toBeHidden();
});

test('the fit and zoom buttons hide the bubble', async ({ page, request }) => {
  await opened(page, request);
  // Out, in and fit keep the end point on screen for the next tap.
  for (const name of ['کوچک نمایی', 'بزرگنمایی', 'نمایش کل مسیر']) {
    await tapEndPoint(page);
    await page.getByRole('button', { name }).click();
    await expect(bubble(page)).toBeHidden();
  }
});

test('a day fetches at once; a start and an end only on apply; every fetch scrolls both strips to the window', async ({
  page,
  request,
}) => {
  await opened(page, request);
  const dates = page.getByTestId('date-strip').getByRole('button');
  await dates.nth(1).click();
  await expect(loading(page)).toBeHidden();
  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  expect(form((await pointRequests(request)).at(-1)).start).toBe(`${dayText(yesterday)} 00:00:00`);

  await page.getByTestId('time-button').click();
  const start = page.getByTestId('start-strip');
  const end = page.getByTestId('end-strip');
  await slot(start, 480).click();
  await expect(page.getByTestId('time-button')).toContainText('۰۸:۰۰');
  await slot(end, 1440).click();
  await expect(page.getByTestId('time-button')).toContainText('تا۰۰:۰۰');
  await expect(slot(end, 1440)).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'panel');
  expect(await pointRequests(request)).toHaveLength(2);

  // Scroll both strips away; the apply's fetch brings them back to the window.
  await start.evaluate((e) => (e.scrollLeft = 0));
  await end.evaluate((e) => (e.scrollLeft = 0));
  await panelButton(page).click();
  await expect(loading(page)).toBeHidden();
  const today = new Date();
  expect(form((await pointRequests(request)).at(-1))).toEqual({
    device_id: '12',
    start: `${dayText(yesterday)} 08:00:00`,
    end: `${dayText(today)} 00:00:00`,
  });
  await expect(page.getByTestId('time-panel')).toHaveCSS('height', '0px');
  const width = 360;
  const expected = (minutes: number, max: number) =>
    -Math.min(max, Math.max(0, (minutes / 30) * 80 - (width / 2 - 16) + 40));
  for (const [strip, minutes] of [
    [start, 480],
    [end, 1440],
  ] as const) {
    await expect
      .poll(() => strip.evaluate((e) => Math.round(e.scrollLeft)))
      .toBe(Math.round(expected(minutes, await strip.evaluate((e) => e.scrollWidth - e.clientWidth))));
  }
  await expect(slot(end, 1440)).toHaveAttribute('aria-pressed', 'true');
});

test('a device picked in the selector fetches its route at once and stays shown', async ({
  page,
  request,
}) => {
  await opened(page, request);
  const selector = page.getByTestId('device-selector');
  await selector.getByRole('button').first().click();
  await selector.getByRole('option', { name: 'کرولا مشکی' }).click();
  await settled(page);
  expect(form((await pointRequests(request)).at(-1)).device_id).toBe('13');
  await expect(selector.getByRole('button').first()).toHaveText('کرولا مشکی');
});

test('the date strip’s arrows take it to its oldest day and back, each showing only away from its edge', async ({
  page,
  request,
}) => {
  await opened(page, request);
  const strip = page.getByTestId('date-strip');
  const bar = strip.locator('..');
  await expect(bar.getByTestId('strip-start-arrow')).toHaveCount(0);
  await bar.getByTestId('strip-end-arrow').click();
  await expect(bar.getByTestId('strip-end-arrow')).toHaveCount(0, { timeout: 3000 });
  await expect(bar.getByTestId('strip-start-arrow')).toBeVisible();
  const max = await strip.evaluate((e) => e.scrollWidth - e.clientWidth);
  await expect.poll(() => strip.evaluate((e) => Math.round(-e.scrollLeft))).toBe(Math.round(max));
  await expect(strip.getByRole('button').last()).toBeInViewport();
  await bar.getByTestId('strip-start-arrow').click();
  await expect.poll(() => strip.evaluate((e) => Math.round(e.scrollLeft))).toBe(0);
  await expect(bar.getByTestId('strip-start-arrow')).toHaveCount(0);
  await expect(bar.getByTestId('strip-end-arrow')).toBeVisible();
});

test('an empty window shows no route and leaves the panel usable', async ({ page, request }) => {
  await addFault(request, {
    path: pointsPath,
    status: 200,
    body: JSON.stringify({ payload: [], message: '' }),
  });
  await opened(page, request);
  await expect(page.getByTestId('no-route')).toContainText('مسیری یافت نشد');
  await shot(page, 'no_route');
  await page.getByTestId('time-button').click();
  await panelButton(page).click();
  await expect(loading(page)).toBeHidden();
  expect(await pointRequests(request)).toHaveLength(2);
});

test('a failed answer shows the error with its retry, which fetches again', async ({ page, request }) => {
  await addFault(request, {
    path: pointsPath,
    status: 500,
    body: JSON.stringify({ payload: null, message: 'خطای داخلی سرور' }),
  });
  await opened(page, request);
  const error = page.getByTestId('route-error');
  await expect(error).toContainText('خطای داخلی سرور');
  await shot(page, 'error');
  await error.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(error).toBeHidden();
  await expect(page.getByTestId('flag-شروع')).toBeVisible();
});

test('a refused connection shows the error; the date strip stays usable', async ({ page, request }) => {
  await page.route(`**/api/v1${pointsPath}`, (route) => route.abort('connectionrefused'));
  await opened(page, request);
  await expect(page.getByTestId('route-error')).toContainText('خطای اینترنت');
  await page.unroute(`**/api/v1${pointsPath}`);
  await page.getByTestId('date-strip').getByRole('button').nth(1).click();
  await settled(page);
  await expect(page.getByTestId('route-error')).toBeHidden();
  // The refused request never reached the stand-in; the day's did.
  expect(await pointRequests(request)).toHaveLength(1);
});

test('an answer that cannot be read draws nothing and says so', async ({ page, request }) => {
  await addFault(request, { path: pointsPath, garble: true });
  await opened(page, request);
  await expect(page.getByTestId('route-error')).toContainText('خطا هنگام ارتباط');
  await expect(page.getByTestId('route-error')).toContainText('خطای ناشناخته');
  await expect(page.getByTestId('flag-شروع')).toHaveCount(0);
});

test('code 401 leaves only the login page, without a snack bar', async ({ page, request }) => {
  await addFault(request, {
    path: pointsPath,
    status: 401,
    body: JSON.stringify({ payload: null, message: 'Unauthenticated.' }),
  });
  await openSignedIn(page, request);
  await openRoutesReport(page);
  await expect(page).toHaveURL(pagePath('login'));
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
});

test('without a default device: the error without retry, no selector, no points asked for', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await setLive(request, { defaultDevice: null });
  await openRoutesReport(page);
  await settled(page);
  const error = page.getByTestId('route-error');
  await expect(error).toContainText('دستگاهی پیدا نشد');
  await expect(error).toContainText('ابتدا دستگاه خود را از قسمت داشبورد اضافه کنید');
  await expect(error.getByRole('button', { name: 'تلاش دوباره' })).toHaveCount(0);
  await expect(page.getByTestId('device-selector')).toHaveCount(0);
  expect(await pointRequests(request)).toHaveLength(0);
});

test('after the first fetch a default device changed elsewhere leaves this screen’s device', async ({
  page,
  request,
}) => {
  await opened(page, request);
  await setLive(request, { defaultDevice: 13 });
  await page.getByTestId('time-button').click();
  await panelButton(page).click();
  await expect(loading(page)).toBeHidden();
  expect((await pointRequests(request)).map((entry) => form(entry).device_id)).toEqual(['12', '12']);
});

test('reload asks for every tile again with refresh=1, the map staying', async ({ page, request }) => {
  await opened(page, request);
  await page.waitForTimeout(700);
  const tiles: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/tiles/')) tiles.push(r.url());
  });
  await page.getByRole('button', { name: 'بارگذاری دوباره نقشه' }).click();
  await expect.poll(() => tiles.length).toBeGreaterThan(3);
  expect(tiles.every((url) => url.endsWith('refresh=1'))).toBe(true);
});

test('while an answer is slow every control is deaf, back still leaves, and the late answer is dropped', async ({
  page,
  request,
}) => {
  await addFault(request, { path: pointsPath, delayMs: 3000 });
  await openSignedIn(page, request);
  await openRoutesReport(page);
  await expect(loading(page)).toBeVisible();
  await shot(page, 'loading');
  await page
    .getByTestId('date-strip')
    .getByRole('button')
    .nth(2)
    .click({ force: true })
    .catch(() => {});
  await page.mouse.click(180, 300);
  await page.mouse.click(180, 760);
  expect(await pointRequests(request)).toHaveLength(0);
  await expect(page.getByTestId('time-panel')).toHaveCSS('height', '0px');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(pagePath('home'));
});

test('closing the screen lets go of its map while nothing else is drawn', async ({ page, request }) => {
  await opened(page, request);
  type Watched = Window & { closedMap?: WeakRef<Element> };
  await page.evaluate(() => {
    const map = document.querySelector('[data-testid="route-map"]');
    if (map) (window as Watched).closedMap = new WeakRef(map);
  });
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(pagePath('home'));
  await expect(page.getByTestId('route-map')).toHaveCount(0);
  // React keeps the target of the latest event (the back button) until the next one comes.
  await page.mouse.move(180, 400);
  const cdp = await page.context().newCDPSession(page);
  await expect
    .poll(
      async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        return page.evaluate(() => {
          const watched = (window as Watched).closedMap;
          return watched ? watched.deref() === undefined : 'never watched';
        });
      },
      { timeout: 5000 },
    )
    .toBe(true);
});
