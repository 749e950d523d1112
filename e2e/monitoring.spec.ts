import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSignedIn, seedSignedIn } from './signed_in';
import { dashboardTab, openPastSplash, pagePath, signIn } from './sign_in_road';
import { addFault, requestLog, resetStandIn, setLive, type LoggedRequest } from './support';

const reportPath = '/monitor/getLatestPointInfo';
const commandPath = '/device-module/sendCommandToDevice';

const panel = (page: Page) => page.getByTestId('monitoring-panel');
const notice = (page: Page) => page.getByTestId('connection-notice');
const glows = (page: Page) => page.getByTestId('indicator-glow');
const sheet = (page: Page) => page.getByTestId('send-command-dialog');
const snackBar = (page: Page) => page.getByTestId('snack-bar');
const selectorField = (page: Page) => page.getByTestId('device-selector').getByRole('button');

const deviceIdOf = (entry: LoggedRequest) => entry.parts.find((part) => part.name === 'device_id')?.value;
const requestsTo = async (request: APIRequestContext, path: string) =>
  (await requestLog(request)).filter((entry) => entry.path === path);

/** Counts the plays of the remote's sound instead of playing it (no autoplay policy in the way). */
async function countPlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counter = window as unknown as { soundPlays: number };
    counter.soundPlays = 0;
    HTMLMediaElement.prototype.play = function play() {
      counter.soundPlays += 1;
      return Promise.resolve();
    };
  });
}
const plays = (page: Page) => page.evaluate(() => (window as unknown as { soundPlays: number }).soundPlays);

/** The demo account signed in, and the monitoring tab's first report on screen. */
async function monitoring(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request);
  await expect(panel(page)).not.toHaveAttribute('data-layout', 'loading', { timeout: 10_000 });
}

/** The demo account signed in and home shown, with the first report still on its way. */
async function homeBeforeFirstReport(page: Page, request: APIRequestContext): Promise<void> {
  await addFault(request, { path: reportPath, delayMs: 1500, count: 1 });
  await seedSignedIn(page, request);
  await openPastSplash(page, dashboardTab(page));
  await expect(panel(page)).toHaveAttribute('data-layout', 'loading');
}

/** Lets the next poll run now, on the page's clock. */
const nextTick = (page: Page) => page.clock.fastForward(11_000);

async function pick(page: Page, name: string): Promise<void> {
  await selectorField(page).click();
  await page.getByRole('option', { name, exact: true }).click();
}

async function drag(page: Page, from: Locator, dy: number): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('device 12 live after sign-in: the doors, the state, the gauges, one sound, a blink of 900 ms, one poll per 11 s', async ({
  page,
  request,
}) => {
  await countPlays(page);
  // The first report comes late, so that the page's clock can be held before it lands.
  await homeBeforeFirstReport(page, request);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await expect(panel(page)).toHaveAttribute('data-layout', 'live');

  await expect(page.getByTestId('door-badge')).toHaveText('قفل');
  await expect(page.getByTestId('status-state')).toHaveText('روشن');
  await expect(page.getByTestId('status-motion')).toHaveText('در حال حرکت');
  await expect(page.getByTestId('battery-gauge')).toContainText('باتری');
  await expect(page.getByTestId('signal-gauge')).toContainText('سیگنال');
  await expect(page.getByTestId('address-value')).toContainText('تهران،');
  await expect(page.getByTestId('status-date')).toHaveText(
    /^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2} [۰-۹]{2}:[۰-۹]{2}$/,
  );
  // Counted up over a second; the digits are drawn Persian by the font.
  await page.clock.runFor(1100);
  await expect(page.getByTestId('battery-gauge').getByTestId('gauge-value')).toHaveText('92');
  await expect(page.getByTestId('signal-gauge').getByTestId('gauge-value')).toHaveText('84');
  expect(await plays(page)).toBe(1);
  await expect(glows(page)).toHaveCount(0);

  const reports = async () => (await requestsTo(request, reportPath)).length;
  const first = await reports();
  await page.clock.runFor(11_000);
  await expect.poll(reports).toBe(first + 1);
  await page.clock.runFor(5 * 11_000);
  await expect.poll(reports).toBe(first + 6);
  expect(await plays(page)).toBe(1);

  // Another device, then a fake minute on the dashboard: no live request at all.
  await pick(page, 'کرولا مشکی');
  await expect(notice(page)).toContainText('اینترنت متصل - جی پی اس قطع');
  await page.getByTestId('home-tab-2').click();
  await expect(page.getByTestId('dashboard-content')).toBeVisible();
  const beforeDashboard = await reports();
  await page.clock.runFor(60_000);
  expect(await reports()).toBe(beforeDashboard);

  // Back on monitoring: the default device again.
  await page.getByTestId('home-tab-1').click();
  await expect(selectorField(page)).toHaveText('پژو ۲۰۶ سفید');
  await expect(panel(page)).toHaveAttribute('data-layout', 'live');
  const log = await requestsTo(request, reportPath);
  expect(deviceIdOf(log.at(-1)!)).toBe('12');
  expect(log.every((entry) => deviceIdOf(entry) !== '')).toBe(true);
});

test('the blink shows its glows for 900 ms on the page clock', async ({ page, request }) => {
  await homeBeforeFirstReport(page, request);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await expect(panel(page)).toHaveAttribute('data-layout', 'live');
  await expect(glows(page)).toHaveCount(2);
  await page.clock.runFor(890);
  await expect(glows(page)).toHaveCount(2);
  await page.clock.runFor(20);
  await expect(glows(page)).toHaveCount(0);
});

test('13 shows the internet-only state in orange, 14 the lost connection in red; a late tick of 12 never replaces 13', async ({
  page,
  request,
}) => {
  await monitoring(page, request);
  await pick(page, 'کرولا مشکی');
  const title = notice(page).getByText('اینترنت متصل - جی پی اس قطع');
  await expect(title).toHaveCSS('color', 'rgb(255, 152, 0)');
  await expect(notice(page)).toContainText('آخرین دریافتی: ');
  await pick(page, 'تیبا نقره ای');
  await expect(notice(page).getByText('قطع ارتباط با دستگاه')).toHaveCSS('color', 'rgb(244, 67, 54)');

  await pick(page, 'پژو ۲۰۶ سفید');
  await expect(panel(page)).toHaveAttribute('data-layout', 'live');
  const answersFor12 = async () =>
    (await requestsTo(request, reportPath)).filter((entry) => deviceIdOf(entry) === '12').length;
  const before = await answersFor12();
  await addFault(request, { path: reportPath, delayMs: 4000, count: 1 });
  await nextTick(page);
  await pick(page, 'کرولا مشکی');
  await expect(title).toBeVisible();
  // The late answer for 12 arrives meanwhile, and is dropped.
  await expect.poll(answersFor12, { timeout: 8000 }).toBe(before + 1);
  await page.waitForTimeout(300);
  await expect(title).toBeVisible();
  await expect(selectorField(page)).toHaveText('کرولا مشکی');
});

test('lock: the question, one command for a double click with value "0", the sheet closes and the success shows; a 500 keeps the sheet', async ({
  page,
  request,
}) => {
  await monitoring(page, request);
  await page.getByRole('button', { name: 'قفل کردن درب ها' }).first().click();
  await expect(sheet(page)).toContainText('توجه');
  await expect(sheet(page)).toContainText('آیا از قفل کردن درب های خودرو اطمینان دارید؟');
  await sheet(page).getByRole('button', { name: 'قفل کردن درب ها' }).dblclick();
  await expect(sheet(page)).toHaveCount(0);
  await expect(snackBar(page)).toContainText('موفقیت آمیز');
  const commands = await requestsTo(request, commandPath);
  expect(commands).toHaveLength(1);
  expect(Object.fromEntries(commands[0]!.parts.map((part) => [part.name, part.value]))).toEqual({
    device_module_id: '122',
    command: 'change_door_status',
    value: '0',
  });
  // The tab reloads: the sound would play again, and the poll counts from now.
  await expect(panel(page)).toHaveAttribute('data-layout', 'live');

  await addFault(request, { path: commandPath, status: 500, body: '{"payload":null,"message":"خطای سرور"}' });
  await page.getByRole('button', { name: 'باز کردن درب ها' }).first().click();
  await expect(sheet(page)).toContainText('آیا از باز کردن درب های خودرو اطمیمان دارید؟');
  const confirm = sheet(page).getByRole('button', { name: 'باز کردن درب ها' });
  await confirm.click();
  await expect(snackBar(page)).toContainText('خطا هنگام ارتباط');
  await expect(sheet(page)).toBeVisible();
  await expect(confirm).toHaveText('باز کردن درب ها');
  await confirm.click();
  await expect(sheet(page)).toHaveCount(0);
  expect((await requestsTo(request, commandPath)).map((entry) => entry.status)).toEqual([200, 500, 200]);
});

test('a command refused for a car that dropped off shows the red snack bar and keeps the sheet ready', async ({
  page,
  request,
}) => {
  await monitoring(page, request);
  await addFault(request, {
    path: commandPath,
    status: 400,
    body: '{"payload":null,"message":"ارتباط با دستگاه برقرار نیست"}',
  });
  await page.getByTestId('relay-button').click();
  await expect(sheet(page)).toContainText('هم چنین خاموش کردن رله در حین حرکت خودرو می تواند حادقه ساز شود.');
  const confirm = sheet(page).getByRole('button', { name: 'خاموش کردن رله' });
  await confirm.click();
  await expect(snackBar(page)).toContainText('ارتباط با دستگاه برقرار نیست');
  await expect(confirm).toHaveText('خاموش کردن رله');
  await confirm.click();
  await expect(sheet(page)).toHaveCount(0);
  const sent = await requestsTo(request, commandPath);
  expect(sent.map((entry) => entry.parts.find((part) => part.name === 'value')?.value)).toEqual(['0', '0']);
});

test('held values: no door module, no relay module, the speed bands, standing with the ignition on', async ({
  page,
  request,
}) => {
  await setLive(request, { device: 12, modules: ['strike'] });
  await monitoring(page, request);
  await expect(page.getByTestId('door-badge')).toHaveCount(0);
  await expect(page.getByTestId('relay-button')).toContainText('فاقد رله');
  await expect(page.getByTestId('relay-button')).toBeDisabled();
  const lock = page.getByRole('button', { name: 'قفل کردن درب ها' });
  await expect(lock).toHaveAttribute('data-disabled', 'true');
  await lock.click();
  await expect(snackBar(page)).toContainText('امکان باز یا قفل کردن درب ها در این مدل دستگاه وجود ندارد');
  await expect(snackBar(page)).toContainText('توجه');
  await expect(sheet(page)).toHaveCount(0);

  const gauge = page.getByTestId('speed-gauge');
  for (const [speed, color] of [
    [59, '#414BB2'],
    [60, '#FF9800'],
    [100, '#F44336'],
  ] as const) {
    await setLive(request, { device: 12, speed });
    await nextTick(page);
    await expect(gauge).toHaveAttribute('data-gauge-color', color);
    await expect(gauge.getByTestId('speed-value')).toHaveText(String(speed));
  }
  await setLive(request, { device: 12, switch: 1, speed: 0 });
  await nextTick(page);
  await expect(page.getByTestId('status-motion')).toHaveText('درجا');
  await expect(page.getByTestId('status-state')).toHaveText('روشن');
});

test("yesterday's sheet: five rows, three charts, the weekdays of a Tuesday; a 500 and its retry; dragged away it is gone", async ({
  page,
  request,
}) => {
  await monitoring(page, request);
  await page.clock.setSystemTime(new Date('2024-03-05T10:00:00+03:30'));
  await addFault(request, {
    path: '/monitor/getYesterdayInfo',
    status: 500,
    body: '{"payload":null,"message":"خطای سرور"}',
  });
  await page.getByRole('button', { name: 'جزئیات بیشتر' }).click();
  const errorPage = page.getByTestId('error-page');
  await expect(errorPage).toContainText('خطای سرور');
  await errorPage.getByRole('button', { name: 'تلاش دوباره' }).click();

  const summary = page.getByTestId('yesterday-summary');
  await expect(summary).toContainText('اطلاعات دیروز');
  for (const caption of [
    'میانگین باتری دیروز',
    'میانگین سرعت دیروز',
    'حداکثر سرعت دیروز',
    'میزان زمان روشن بودن دستگاه',
    'میانگین سیگنال دیروز',
  ]) {
    await expect(summary.getByText(caption)).toBeVisible();
  }
  await expect(summary).toContainText(/[۰-۹]+ کیلومتر بر ساعت/);
  await expect(summary).not.toContainText(/[0-9]/);
  const charts = page.getByTestId('more-info-chart');
  await expect(charts).toHaveCount(3);
  await expect(charts.locator('canvas[data-chart-ready="true"]')).toHaveCount(3);
  await expect(charts.first().locator('th')).toHaveText([
    'چهار شنبه',
    'پنج شنبه',
    'جمعه',
    'شنبه',
    'یک شنبه',
    'دو شنبه',
    'سه شنبه',
  ]);
  expect((await requestsTo(request, '/monitor/getYesterdayInfo')).length).toBe(2);

  await drag(page, page.getByTestId('draggable-sheet'), 500);
  await expect(page.getByTestId('modal-barrier')).toHaveCount(0);
  await expect(panel(page)).toBeVisible();

  // Opened again, a tap on the dark area above it closes it too.
  await page.getByRole('button', { name: 'جزئیات بیشتر' }).click();
  await expect(page.getByTestId('yesterday-summary')).toBeVisible();
  await page.mouse.click(180, 60);
  await expect(page.getByTestId('modal-barrier')).toHaveCount(0);
  expect((await requestsTo(request, '/monitor/getYesterdayInfo')).length).toBe(3);
});

for (const [what, fault, title, message] of [
  [
    'answered 500',
    { status: 500, body: '{"payload":null,"message":"خطای سرور"}' },
    'خطا هنگام ارتباط',
    'خطای سرور',
  ],
  ['after the 5 s timeout', { delayMs: 6000 }, 'طولانی شدن درخواست', 'خطای ارتباط با سرور'],
  // The browser sends a request again once when its kept-alive connection drops: both go.
  ['dropped', { drop: true, count: 2 }, 'خطا هنگام ارتباط', ''],
  ['garbled', { garble: true }, 'خطا هنگام ارتباط', 'خطای ناشناخته'],
  [
    'with the battery as text',
    {
      status: 200,
      body: '{"payload":null,"message":{"battery":"پر","connection_status":"connected_and_send_data"}}',
    },
    'خطا هنگام ارتباط',
    'خطای ناشناخته',
  ],
] as const) {
  test(`a report ${what} shows the failure on the panel without a snack bar; the next good tick heals it`, async ({
    page,
    request,
  }) => {
    await monitoring(page, request);
    await expect(snackBar(page)).toHaveCount(0, { timeout: 8000 });
    await addFault(request, { path: reportPath, count: 1, ...fault });
    await nextTick(page);
    await expect(panel(page)).toHaveAttribute('data-layout', 'disconnected', { timeout: 8000 });
    await expect(notice(page)).toContainText(title);
    await expect(notice(page)).toContainText(message);
    await expect(notice(page)).not.toContainText('آخرین دریافتی');
    await expect(snackBar(page)).toHaveCount(0);
    await nextTick(page);
    await expect(panel(page)).toHaveAttribute('data-layout', 'live');
  });
}

test('401 from the first fetch signs out without a snack bar; from a poll with one red snack bar', async ({
  page,
  request,
}) => {
  await monitoring(page, request);
  await expect(snackBar(page)).toHaveCount(0, { timeout: 8000 });
  await addFault(request, {
    path: '/device-module/getList',
    status: 401,
    body: '{"payload":null,"message":"لطفا مجددا وارد شوید"}',
  });
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('home-tab-1').click();
  await expect(page).toHaveURL(pagePath('login'));
  await expect(page.locator('section[data-route]')).toHaveCount(1);
  await expect(snackBar(page)).toHaveCount(0);

  await signIn(page);
  await expect(panel(page)).toHaveAttribute('data-layout', 'live');
  await expect(snackBar(page)).toHaveCount(0, { timeout: 8000 });
  await addFault(request, {
    path: reportPath,
    status: 401,
    body: '{"payload":null,"message":"لطفا مجددا وارد شوید"}',
  });
  await nextTick(page);
  await expect(page).toHaveURL(pagePath('login'));
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(snackBar(page)).toContainText('خطای احراز هویت');
});
