import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSignedIn } from './signed_in';
import { dashboardTab, pagePath } from './sign_in_road';
import { addFault, requestLog, resetStandIn, setLive, type FaultRule, type LoggedRequest } from './support';

const commandPath = '/device-module/sendCommandToDevice';
const firmwarePath = '/device/updateFirmware';
const modulesPath = '/device-module/getList';

const screen = (page: Page) => page.locator(`section[data-route="${pagePath('commands')}"]`);
const items = (page: Page) => screen(page).getByTestId('command-item');
const item = (page: Page, title: string) => items(page).filter({ hasText: title });
const relayItem = (page: Page) => item(page, 'تغییر وضعیت رله');
const doorItem = (page: Page) => item(page, 'تغییر وضعیت درب های خودرو');
const firmwareItem = (page: Page) => item(page, 'به روز رسانی دستگاه');
const sheet = (page: Page) => page.getByTestId('send-command-dialog');
const snackBar = (page: Page) => page.getByTestId('snack-bar');
const errorPage = (page: Page) => screen(page).getByTestId('error-page');
const selectorField = (page: Page) => screen(page).getByTestId('device-selector').getByRole('button');
const confirmButton = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true });

const part = (entry: LoggedRequest, name: string) => entry.parts.find((p) => p.name === name)?.value;
const requestsTo = async (request: APIRequestContext, path: string) =>
  (await requestLog(request)).filter((entry) => entry.path === path);
const lastSeq = async (request: APIRequestContext) => (await requestLog(request)).at(-1)?.seq ?? 0;

/**
 * Signed in, then the dashboard's "دستورات", with `fault` scripted just before the tap (the
 * monitoring tab asks for the same modules first); answers the log's last sequence number before it.
 */
async function openCommands(page: Page, request: APIRequestContext, fault?: FaultRule): Promise<number> {
  await openSignedIn(page, request);
  await dashboardTab(page).click();
  const commands = page.getByTestId('dashboard-content').getByText('دستورات', { exact: true });
  await expect(commands).toBeVisible();
  if (fault) await addFault(request, fault);
  const before = await lastSeq(request);
  await commands.click();
  await expect(page).toHaveURL(pagePath('commands'));
  return before;
}

/** Drags the list down from its top, well past the refresh threshold. */
async function pullDown(page: Page): Promise<void> {
  const box = await screen(page).getByTestId('refresher').boundingBox();
  if (!box) throw new Error('the commands screen has no scrolling body');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 300, { steps: 10 });
  await page.mouse.up();
}

async function pick(page: Page, name: string): Promise<void> {
  await selectorField(page).click();
  await page.getByRole('option', { name, exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('device 12 from the dashboard: three requests, its items; a double click switches the relay off once', async ({
  page,
  request,
}) => {
  const before = await openCommands(page, request);
  await expect(items(page)).toHaveCount(3);
  await expect(page.getByRole('heading', { name: 'دستورات' })).toBeVisible();
  await expect(selectorField(page)).toContainText('پژو ۲۰۶ سفید');
  await expect(relayItem(page).getByTestId('command-status')).toHaveText('روشن');
  await expect(doorItem(page).getByTestId('command-status')).toHaveText('بسته');
  await expect(firmwareItem(page).getByTestId('command-status')).toHaveText('۲.۴.۱');
  const fetched = (await requestLog(request)).filter((entry) => entry.seq > before);
  expect(fetched.map((entry) => [entry.path, part(entry, 'device_id')])).toEqual([
    ['/device/getMinorList', undefined],
    ['/device/getInfo', '12'],
    [modulesPath, '12'],
  ]);
  await page.screenshot({ path: 'test-results/commands-12.png', animations: 'disabled' });

  await relayItem(page).click();
  await expect(sheet(page)).toContainText('همچنین خاموش کردن رله در حین حرکت خودرو می تواند حادقه ساز شود.');
  await expect(confirmButton(page, 'خاموش کردن رله')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await page.screenshot({ path: 'test-results/commands-relay-sheet.png', animations: 'disabled' });
  await confirmButton(page, 'خاموش کردن رله').dblclick();
  await expect(sheet(page)).toHaveCount(0);
  await expect(snackBar(page)).toContainText('موفقیت آمیز');
  await expect(snackBar(page)).toContainText('دستور خاموش کردن رله ارسال شد');
  const sent = await requestsTo(request, commandPath);
  expect(
    sent.map((entry) => [part(entry, 'device_module_id'), part(entry, 'command'), part(entry, 'value')]),
  ).toEqual([['121', 'change_relay_status', '0']]);
  expect((await requestsTo(request, modulesPath)).filter((entry) => entry.seq > before)).toHaveLength(1);
  await expect(relayItem(page).getByTestId('command-status')).toHaveText('روشن');

  await pullDown(page);
  await expect(relayItem(page).getByTestId('command-status')).toHaveText('خاموش');
  // A pull for the same device fetches its modules, not its details again.
  const details = (await requestsTo(request, '/device/getInfo')).filter((entry) => entry.seq > before);
  expect(details).toHaveLength(1);
});

test('the doors of 12 open with "1"; device 14 picked: its version, and a command fails with the sheet open', async ({
  page,
  request,
}) => {
  await openCommands(page, request);
  await doorItem(page).click();
  await expect(sheet(page)).toContainText('آیا از باز کردن درب های خودرو اطمیمان دارید؟');
  await confirmButton(page, 'باز کردن درب ها').click();
  await expect(sheet(page)).toHaveCount(0);
  const doors = await requestsTo(request, commandPath);
  expect(doors.map((entry) => [part(entry, 'device_module_id'), part(entry, 'value')])).toEqual([
    ['122', '1'],
  ]);

  await pick(page, 'تیبا نقره ای');
  await expect(selectorField(page)).toContainText('تیبا نقره ای');
  await expect(firmwareItem(page).getByTestId('command-status')).toHaveText('۲.۳.۰');
  await expect(relayItem(page).getByTestId('command-status')).toHaveText('خاموش');
  await relayItem(page).click();
  await expect(sheet(page)).toContainText('آیا از روشن کردن رله اطمینان دارید؟');
  await confirmButton(page, 'روشن کردن رله').click();
  await expect(snackBar(page)).toContainText('ارتباط با دستگاه برقرار نیست');
  await expect(sheet(page)).toBeVisible();
  await expect(confirmButton(page, 'روشن کردن رله')).toHaveText('روشن کردن رله');
  const sent = await requestsTo(request, commandPath);
  expect(sent.map((entry) => [part(entry, 'device_module_id'), part(entry, 'value')])).toEqual([
    ['122', '1'],
    ['141', '1'],
  ]);
});

test('a device without modules shows only the firmware item; the update goes once, for that device', async ({
  page,
  request,
}) => {
  await setLive(request, { device: 12, modules: [] });
  await openCommands(page, request);
  await expect(items(page)).toHaveCount(1);
  await firmwareItem(page).click();
  const lines = (await sheet(page).innerText()).split('\n');
  expect(lines).toEqual(
    expect.arrayContaining([
      'مراحل:',
      ' 1- کانون داغ ( هات سپات ) گوشی خود را روشن کنید',
      '2- نام هات سپات را به kelvorane تغییر دهید',
      '3- رمز عبور هات سپات را به pimlotesk تغییر دهید',
      '4- با کلیک بر روی دکمه ای بروزرسانی منتظر بروزرسانی سخت افزار بمانید',
    ]),
  );
  await confirmButton(page, 'شروع به روز رسانی').dblclick();
  await expect(sheet(page)).toHaveCount(0);
  await expect(snackBar(page)).toContainText('درخواست به روز رسانی نرم افزار دستگاه ارسال شد');
  const updates = await requestsTo(request, firmwarePath);
  expect(updates.map((entry) => part(entry, 'device_id'))).toEqual(['12']);
});

test('an account without a default device: the no-device error after the list alone, without retry', async ({
  page,
  request,
}) => {
  await setLive(request, { defaultDevice: null });
  const before = await openCommands(page, request);
  await expect(errorPage(page)).toContainText('دستگاهی پیدا نشد');
  await expect(errorPage(page)).toContainText('ابتدا دستگاه خود را از قسمت داشبورد اضافه کنید');
  await expect(errorPage(page).getByRole('button')).toHaveCount(0);
  await expect(screen(page).getByTestId('device-selector')).toHaveCount(0);
  const fetched = (await requestLog(request)).filter((entry) => entry.seq > before);
  expect(fetched.map((entry) => entry.path)).toEqual(['/device/getMinorList']);
});

const serverError = JSON.stringify({ payload: null, message: 'خطای داخلی سرور' });
const fetchFaults: readonly [string, FaultRule, string, string][] = [
  [
    'answered 500',
    { path: modulesPath, status: 500, body: serverError },
    'خطا هنگام ارتباط',
    'خطای داخلی سرور',
  ],
  // The browser sends a request again once when its kept-alive connection drops: both go.
  ['dropped', { path: modulesPath, drop: true, count: 2 }, 'خطا هنگام ارتباط', 'خطای اینترنت'],
  [
    'malformed',
    { path: '/device/getInfo', status: 200, body: '{"payload":[1,2],"message":"ok"}' },
    'خطا هنگام ارتباط',
    'خطای ناشناخته',
  ],
];

for (const [what, rule, title, message] of fetchFaults) {
  test(`a fetch ${what}: the error page with its texts, no pull, and a retry that heals`, async ({
    page,
    request,
  }) => {
    await openCommands(page, request, { count: 1, ...rule });
    await expect(errorPage(page)).toContainText(title);
    await expect(errorPage(page)).toContainText(message);
    await expect(snackBar(page)).toHaveCount(0);
    await pullDown(page);
    await expect(screen(page).getByTestId('refresher-header')).toBeEmpty();
    await errorPage(page).getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(items(page)).toHaveCount(3);
  });
}

test('a fetch answered after the 10 s timeout: 20 placeholder rows, then the timeout error', async ({
  page,
  request,
}) => {
  test.slow();
  await openCommands(page, request, { path: modulesPath, delayMs: 11_000, count: 1 });
  await expect(screen(page).locator('[data-skelton]')).toHaveCount(20);
  await expect(errorPage(page)).toContainText('طولانی شدن درخواست', { timeout: 15_000 });
});

test('a 401 on the fetch leaves only the login route, with one snack bar', async ({ page, request }) => {
  await openCommands(page, request, {
    path: modulesPath,
    status: 401,
    body: JSON.stringify({ payload: null, message: 'لطفا مجددا وارد شوید' }),
  });
  await expect(page).toHaveURL(pagePath('login'));
  await expect(page.locator('section[data-route]')).toHaveCount(1);
  await expect(snackBar(page)).toHaveCount(1);
  await expect(snackBar(page)).toContainText('خطای احراز هویت');
});

const commandFaults: readonly [string, FaultRule, string][] = [
  ['answered 500', { path: commandPath, status: 500, body: serverError }, 'خطای داخلی سرور'],
  ['malformed', { path: commandPath, status: 200, body: '{"payload":null,"message":7}' }, 'خطای ناشناخته'],
  ['after the 10 s timeout', { path: commandPath, delayMs: 11_000 }, 'خطای ارتباط با سرور'],
  ['firmware answered 500', { path: firmwarePath, status: 500, body: serverError }, 'خطای داخلی سرور'],
];

for (const [what, rule, message] of commandFaults) {
  test(`a command ${what}: the red snack bar, the sheet open, its button usable again`, async ({
    page,
    request,
  }) => {
    if (rule.delayMs) test.slow();
    await openCommands(page, request);
    await expect(items(page)).toHaveCount(3);
    await addFault(request, { count: 1, ...rule });
    const firmware = rule.path === firmwarePath;
    const [row, confirm] = firmware
      ? [firmwareItem(page), 'شروع به روز رسانی']
      : [doorItem(page), 'باز کردن درب ها'];
    await row.click();
    await confirmButton(page, confirm).click();
    await expect(snackBar(page)).toContainText(message, { timeout: 15_000 });
    await expect(snackBar(page)).toHaveAttribute('role', 'alert');
    await expect(sheet(page)).toBeVisible();
    await expect(confirmButton(page, confirm)).toHaveText(confirm);
    await confirmButton(page, confirm).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(snackBar(page).filter({ hasText: 'موفقیت آمیز' })).toHaveCount(1);
    // A request that timed out is logged when the stand-in answers it, if ever.
    if (!rule.delayMs) expect(await requestsTo(request, rule.path)).toHaveLength(2);
  });
}
