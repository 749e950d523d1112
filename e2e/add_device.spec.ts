import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { trackerStock } from '../server/data/seed_fleet';
import { expect, test } from './fixtures';
import { listSheet, pick, signUp } from './registration_road';
import { openSignedIn } from './signed_in';
import { button, dashboardTab, pagePath } from './sign_in_road';
import { addFault, requestLog, resetStandIn, type FaultRule, type LoggedRequest } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const [firstTracker, secondTracker] = trackerStock;
if (!firstTracker || !secondTracker) throw new Error('the stand-in has no trackers in stock');

const shownStep = (page: Page): Locator => page.locator('section[data-shown="true"]');
const fieldErrors = (page: Page): Locator => shownStep(page).getByRole('alert');
const snackBar = (page: Page): Locator => page.getByTestId('snack-bar').filter({ hasNotText: 'خوش آمدید' });
const serialInput = (page: Page) => page.getByLabel('شماره سریال دستگاه');
const codeInput = (page: Page) => page.getByLabel('کد فعال سازی');
const simInput = (page: Page) => page.getByLabel('شماره سیم کارت');
const nameInput = (page: Page) => page.getByLabel('نام دستگاه');
const routes = (page: Page) => page.locator('section[data-route]');
/** A button of the flow's own page (the device list beneath has a "افزودن دستگاه" too). */
const flowButton = (page: Page, name: string): Locator =>
  page.locator(`section[data-route="${pagePath('add_device')}"]`).getByRole('button', { name, exact: true });
const deviceList = (page: Page) => page.locator(`section[data-route="${pagePath('device_list')}"]`);
const sim = '09351112233';

/** The stand-in's log from the first request of `path` on, as [path, form] pairs. */
async function sentFrom(
  request: APIRequestContext,
  path: string,
): Promise<[string, Record<string, string>][]> {
  const log = await requestLog(request);
  const start = log.findIndex((entry) => entry.path === path);
  return (start < 0 ? [] : log.slice(start)).map((entry: LoggedRequest) => [
    entry.path,
    Object.fromEntries(entry.parts.map((part) => [part.name, part.value ?? ''])),
  ]);
}

const pathsOf = (sent: [string, Record<string, string>][]) => sent.map(([path]) => path);

async function fillStepZero(page: Page, tracker = firstTracker!, simCard = sim): Promise<void> {
  await serialInput(page).fill(tracker.serialNumber);
  await codeInput(page).fill(tracker.activeCode);
  await simInput(page).fill(simCard);
}

/** A signed-in owner on step 0 of the flow, opened by the device list's floating button. */
async function openFromDeviceList(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request);
  await dashboardTab(page).click();
  await button(page, 'دستگاه ها').click();
  await deviceList(page).getByRole('button', { name: 'افزودن دستگاه' }).click();
  await expect(serialInput(page)).toBeVisible();
}

/** From a filled step 0 to the summary, with a car picked. */
async function describeDevice(page: Page): Promise<void> {
  await pick(page, 'انتخاب نوع خودرو', 'ایران خودرو');
  await pick(page, 'انتخاب مدل خودرو', 'پژو 206');
  await flowButton(page, 'ادامه').click();
  await expect(page.getByTestId('add-device-summary')).toBeVisible();
}

test('sign-up road: a new account registers its first tracker, describes it and ends alone at home', async ({
  page,
  request,
}) => {
  await signUp(page, request, '09120000002');
  await expect(serialInput(page)).toBeVisible();
  await expect(routes(page)).toHaveCount(1);

  await serialInput(page).fill('35840009123459');
  await codeInput(page).fill('KV7Q2M9XA');
  await flowButton(page, 'افزودن دستگاه').click();
  await expect(fieldErrors(page)).toHaveText([
    'شماره سریال دستگاه باید ۱۵ رقمی باشد',
    'کد فعال سازی نمی تواند کمتر از ۱۰ رقم باشد',
    'شماره سیم کارت نمی تواند خالی باشد',
  ]);
  // Focus coming into the form from outside it clears them all.
  await page.getByText('شماره سیم کارتی که در دستگاه').click();
  await serialInput(page).click();
  await expect(fieldErrors(page)).toHaveCount(0);

  await serialInput(page).fill('');
  await serialInput(page).pressSequentially('35ab8-4');
  await expect(serialInput(page)).toHaveValue('3584');
  await codeInput(page).fill('');
  await codeInput(page).pressSequentially('a-1_B ');
  await expect(codeInput(page)).toHaveValue('a1B ');
  await simInput(page).pressSequentially('۰۹۳۵۱۱۱۲۲۳۳');
  await expect(simInput(page)).toHaveValue(sim);
  await serialInput(page).fill(firstTracker.serialNumber);
  await codeInput(page).fill(firstTracker.activeCode);
  await flowButton(page, 'افزودن دستگاه').click();

  await expect(
    page.getByRole('status').filter({ hasText: 'دستگاه با موفقیت برای شما ثبت شد' }),
  ).toBeVisible();
  await expect(nameInput(page)).toHaveValue('دستگاه 4599');
  await expect(
    page.getByRole('button', { name: 'انتخاب گروه خودرو' }).locator('..').locator('output'),
  ).toHaveText('');
  const registered = await sentFrom(request, '/device/register');
  expect(registered.slice(0, 3)).toEqual([
    [
      '/device/register',
      {
        serial_number: firstTracker.serialNumber,
        active_code: firstTracker.activeCode,
        sim_card_number: sim,
      },
    ],
    ['/user/updateDefaultDevice', { device_id: expect.stringMatching(/^\d+$/) as unknown as string }],
    ['/device/getMinorList', {}],
  ]);
  // The device list, built for the flow since none lives, fetches too.
  await expect
    .poll(async () => pathsOf(await sentFrom(request, '/device/register')))
    .toContain('/device/getList');

  await page.getByRole('button', { name: 'انتخاب مدل خودرو' }).click();
  await expect(snackBar(page)).toContainText('لطفا ابتدا نوع خودرو خود را انتخاب کنید');
  await expect(listSheet(page)).toHaveCount(0);

  await nameInput(page).fill('');
  await flowButton(page, 'ادامه').click();
  await expect(fieldErrors(page)).toHaveText([
    'نام دستگاه نمی تواند خالی باشد',
    'نوع خودرو نمی تواند خالی باشد',
    'مدل خودرو نمی تواند خالی باشد',
  ]);
  await nameInput(page).fill('پژو سفید');
  await describeDevice(page);
  const summary = page.getByTestId('add-device-summary');
  await expect(summary).toContainText('پژو سفید');
  await expect(summary).toContainText('۳۵۸۴۰۰۰۹۱۲۳۴۵۹۹');
  await expect(summary).toContainText('مینا کاظمی');

  // The system back (the browser's) returns to step 1 with what was chosen.
  await page.goBack();
  await expect(nameInput(page)).toHaveValue('پژو سفید');
  await expect(page.getByRole('button', { name: 'انتخاب مدل خودرو' }).locator('..')).toContainText('پژو 206');
  await flowButton(page, 'ادامه').click();
  await flowButton(page, 'تائید').click();

  await expect(page).toHaveURL(pagePath('home'));
  await expect(routes(page)).toHaveCount(1);
  const deviceId = registered[1]?.[1].device_id ?? '';
  const saved = (await sentFrom(request, '/device/updateInfo'))[0];
  expect(saved).toEqual([
    '/device/updateInfo',
    {
      device_id: deviceId,
      user_device_group_id: '',
      name: 'پژو سفید',
      car_model_id: '101',
      sim_card_number: sim,
      default_device: '1',
    },
  ]);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage._Key.firstDevice'))).toBe('false');
});

test('from the device list: a failed default choice is retried without a second registration', async ({
  page,
  request,
}) => {
  await openFromDeviceList(page, request);
  await addFault(request, {
    path: '/user/updateDefaultDevice',
    status: 500,
    body: JSON.stringify({ payload: null, message: 'خطای داخلی سرور' }),
    count: 1,
  });
  await fillStepZero(page, secondTracker);
  await flowButton(page, 'افزودن دستگاه').click();
  await expect(snackBar(page)).toContainText('خطای داخلی سرور');
  await expect(serialInput(page)).toHaveValue(secondTracker.serialNumber);

  await flowButton(page, 'افزودن دستگاه').click();
  await expect(nameInput(page)).toHaveValue('دستگاه 4600');
  const sent = pathsOf(await sentFrom(request, '/device/register'));
  expect(sent.slice(0, 4)).toEqual([
    '/device/register',
    '/user/updateDefaultDevice',
    '/user/updateDefaultDevice',
    '/device/getMinorList',
  ]);
  expect(sent.filter((path) => path === '/device/register')).toHaveLength(1);

  // The app's back step closes a showing snack bar first.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 10_000 });
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(pagePath('device_list'));
  // The list, refreshed behind the flow, holds the new device as the default one.
  const card = deviceList(page).getByTestId('device-card').filter({ hasText: 'دستگاه ۴۶۰۰' });
  await expect(card.getByText('پیش فرض')).toBeVisible();
  await expect(deviceList(page).getByText('پیش فرض')).toHaveCount(1);
});

test('a 401 on the registration leaves only the login page', async ({ page, request }) => {
  await openFromDeviceList(page, request);
  await addFault(request, {
    path: '/device/register',
    status: 401,
    body: JSON.stringify({ payload: null, message: 'لطفا مجددا وارد شوید' }),
  });
  await fillStepZero(page);
  await flowButton(page, 'افزودن دستگاه').click();
  await expect(page).toHaveURL(pagePath('login'));
  await expect(routes(page)).toHaveCount(1);
  await expect(snackBar(page)).toHaveCount(1);
});

const json = (message: string) => JSON.stringify({ payload: null, message });
const signedOut = { title: 'خطای احراز هویت', message: 'لطفا مجددا وارد شوید' };

interface FlowFault {
  name: string;
  /** The step whose button meets the fault. */
  at: 'register' | 'save';
  /** What the stand-in does to the next request of its path; absent where the stand-in itself refuses. */
  rule?: FaultRule;
  /** The step 0 inputs typed, when not a tracker in stock. */
  tracker?: { serialNumber: string; activeCode: string };
  /** The red snack bar's text. */
  shows: string;
  /** Where the user is left: the step's page, or the login page alone. */
  end: 'register' | 'save' | 'login';
  /** What a second tap sends, from its first request on; absent where the road ends. */
  retry?: string[];
  slow?: boolean;
}

const flowFaults: FlowFault[] = [
  {
    name: '400 on the registration: a wrong code',
    at: 'register',
    tracker: { serialNumber: firstTracker.serialNumber, activeCode: 'WRONGCODE1' },
    shows: 'شماره سریال یا کد فعال سازی اشتباه است',
    end: 'register',
  },
  {
    name: '400 on the registration: a known serial number',
    at: 'register',
    tracker: { serialNumber: '358400091234512', activeCode: 'KV7Q2M9XA1' },
    shows: 'این دستگاه قبلا ثبت شده است',
    end: 'register',
  },
  {
    name: '500 on the default choice',
    at: 'register',
    rule: { path: '/user/updateDefaultDevice', status: 500, body: json('خطای داخلی سرور') },
    shows: 'خطای داخلی سرور',
    end: 'register',
    retry: ['/user/updateDefaultDevice', '/device/getMinorList'],
  },
  {
    name: 'the default choice answered after its timeout',
    at: 'register',
    rule: { path: '/user/updateDefaultDevice', delayMs: 11_000 },
    shows: 'خطای ارتباط با سرور',
    end: 'register',
    retry: ['/user/updateDefaultDevice', '/device/getMinorList'],
    slow: true,
  },
  {
    name: 'an unreadable registration answer',
    at: 'register',
    rule: { path: '/device/register', garble: true },
    shows: 'خطای ناشناخته',
    end: 'register',
    retry: ['/device/register', '/user/updateDefaultDevice', '/device/getMinorList'],
  },
  ...(['/device/register', '/user/updateDefaultDevice', '/device/getMinorList'] as const).map(
    (path): FlowFault => ({
      name: `401 on ${path}`,
      at: 'register',
      rule: { path, status: 401, body: json(signedOut.message) },
      shows: signedOut.message,
      end: 'login',
    }),
  ),
  {
    name: '400 on the final save',
    at: 'save',
    rule: { path: '/device/updateInfo', status: 400, body: json('مدل خودرو معتبر نیست') },
    shows: 'مدل خودرو معتبر نیست',
    end: 'save',
    retry: ['/device/updateInfo', '/device/getMinorList'],
  },
  {
    name: '401 on the final save',
    at: 'save',
    rule: { path: '/device/updateInfo', status: 401, body: json(signedOut.message) },
    shows: signedOut.message,
    end: 'login',
  },
];

const stepButton = { register: 'افزودن دستگاه', save: 'تائید' } as const;

for (const fault of flowFaults) {
  test(`fault: ${fault.name}`, async ({ page, request }) => {
    if (fault.slow) test.slow();
    await openFromDeviceList(page, request);
    await fillStepZero(page, { ...firstTracker, ...fault.tracker });
    if (fault.at === 'save') {
      await flowButton(page, 'افزودن دستگاه').click();
      await expect(nameInput(page)).toBeVisible();
      await describeDevice(page);
    }
    if (fault.rule) await addFault(request, { count: 1, ...fault.rule });
    const tap = flowButton(page, stepButton[fault.at]);
    await tap.click();

    await expect(snackBar(page)).toContainText(fault.shows, { timeout: fault.slow ? 20_000 : 5_000 });
    await expect(snackBar(page)).toHaveCount(1);
    if (fault.end === 'login') {
      await expect(page).toHaveURL(pagePath('login'));
      await expect(routes(page)).toHaveCount(1);
      return;
    }
    await expect(tap).toHaveAttribute('aria-busy', 'false');
    if (fault.end === 'register') {
      await expect(serialInput(page)).toHaveValue(fault.tracker?.serialNumber ?? firstTracker.serialNumber);
      await expect(simInput(page)).toHaveValue(sim);
    } else {
      await expect(page.getByTestId('add-device-summary')).toContainText('پژو ۲۰۶');
    }
    if (!fault.retry) return;
    const before = (await requestLog(request)).length;
    await tap.click();
    await expect(shownStep(page)).not.toContainText(fault.shows);
    await expect
      .poll(async () => (await requestLog(request)).slice(before).map((entry) => entry.path))
      .toEqual(expect.arrayContaining(fault.retry));
    const again = (await requestLog(request)).slice(before).map((entry) => entry.path);
    expect(again.slice(0, fault.retry.length)).toEqual(fault.retry);
  });
}

test('a double tap on "افزودن دستگاه" or "تائید" sends one request', async ({ page, request }) => {
  await openFromDeviceList(page, request);
  await fillStepZero(page);
  await addFault(request, { path: '/device/register', delayMs: 800, count: 1 });
  await flowButton(page, 'افزودن دستگاه').dblclick();
  await expect(nameInput(page)).toBeVisible();
  await describeDevice(page);
  await addFault(request, { path: '/device/updateInfo', delayMs: 800, count: 1 });
  await flowButton(page, 'تائید').dblclick();
  await expect(page).toHaveURL(pagePath('device_list'));
  const paths = (await requestLog(request)).map((entry) => entry.path);
  expect(paths.filter((path) => path === '/device/register')).toHaveLength(1);
  expect(paths.filter((path) => path === '/device/updateInfo')).toHaveLength(1);
});
