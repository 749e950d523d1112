import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  button,
  dashboardTab,
  openPastSplash,
  pagePath,
  passwordField,
  phoneField,
  signIn,
  signInToDashboard,
  waitUntil,
} from './sign_in_road';
import { lastNameField, notificationSwitch } from './fault_cases';
import { addFault, requestLog, resetStandIn, serverOrigin } from './support';

const route = (page: Page, name: string) => page.locator(`section[data-route="${pagePath(name)}"]`);
const failureBars = (page: Page) => page.locator('[data-testid="snack-bar"][data-status="failure"]');

/** What the app stored under a preferences key, as the browser keeps it. */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

/** Opens the app past the splash, signs in and opens the dashboard. */
async function openDashboard(page: Page): Promise<void> {
  await openPastSplash(page, phoneField(page));
  await signInToDashboard(page);
}

/** Reloads the app and pushes its faked clock on until `target` shows past the splash. */
async function restart(page: Page, target: Locator): Promise<void> {
  await page.reload();
  const shown = await waitUntil(
    () => target.isVisible(),
    15_000,
    () => page.clock.fastForward(500),
  );
  if (!shown) throw new Error('the screen after the splash did not appear');
}

/** The bearer header of the signed-in session, as the stand-in saw it. */
async function sessionHeader(request: APIRequestContext): Promise<string> {
  const signedIn = (await requestLog(request)).findLast((entry) => entry.authorization !== null);
  return signedIn?.authorization ?? '';
}

/** The account's dashboard record as the stand-in holds it. */
async function serverDashboard(request: APIRequestContext, authorization: string) {
  const answer = await request.post(`${serverOrigin}/api/v1/dashboard/getInfo`, {
    headers: { Authorization: authorization, Accept: 'application/json' },
    multipart: {},
  });
  return (await answer.json()) as {
    payload: { profile: Record<string, unknown>; setting: { notification: number } };
    message: string;
  };
}

async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('an answer nested 3,000 levels deep puts the dashboard on its error page', async ({ page, request }) => {
  await openPastSplash(page, phoneField(page));
  await signIn(page);
  await expect(page).toHaveURL(pagePath('home'));
  // The account's real record, with a key no model reads nested 3,000 levels deep: deep enough to
  // exhaust a recursive reader, not so deep that the browser's parser gives up first.
  const answer = await serverDashboard(request, await sessionHeader(request));
  const deep = `${'{"a":'.repeat(3000)}1${'}'.repeat(3000)}`;
  const body = JSON.stringify({ ...answer, extra: 'deep' }).replace('"extra":"deep"', `"extra":${deep}`);
  await addFault(request, { path: '/dashboard/getInfo', status: 200, body });
  await dashboardTab(page).click();
  const error = page.getByTestId('error-page');
  await expect(error).toBeVisible();
  await expect(error).toContainText('خطا هنگام ارتباط');
  await expect(error).toContainText('خطای ناشناخته');
});

const tampered: {
  name: string;
  tamper: (page: Page) => Promise<unknown>;
  afterStart?: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'a signed-in flag of "yes" reaches the phone page',
    tamper: (page) => page.evaluate(() => localStorage.setItem('CapacitorStorage._Key.isLoggedIn', 'yes')),
  },
  {
    name: 'a user key holding another sealed value signs out cleanly from the profile',
    tamper: (page) =>
      page.evaluate(() => {
        const token = localStorage.getItem('CapacitorStorage._Key.token') ?? '';
        localStorage.setItem('CapacitorStorage._Key.user', token);
      }),
    afterStart: async (page) => {
      await dashboardTab(page).click();
      await button(page, 'ویرایش').click();
    },
  },
  {
    name: 'the key store losing its key reaches the phone page, without the detour through a 401',
    // Waits for the page's own connection to close: the database goes with the reload.
    tamper: (page) => page.evaluate(() => void indexedDB.deleteDatabase('key-store')),
  },
];

for (const { name, tamper, afterStart } of tampered) {
  test(`a stored value edited by hand: ${name}`, async ({ page, request }) => {
    await openPastSplash(page, phoneField(page));
    await signIn(page);
    await expect(page).toHaveURL(pagePath('home'));
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 8_000 });
    await tamper(page);

    await restart(page, afterStart ? dashboardTab(page) : phoneField(page));
    await afterStart?.(page);
    // The page signed out from may still be sliding away, its own phone field with it.
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    await expect(
      page.locator(`section[data-route="${pagePath('login')}"]`).getByLabel('شماره تماس', { exact: true }),
    ).toBeVisible();
    await expect(page).toHaveURL(pagePath('login'));
    await page.waitForTimeout(1_000);
    await expect(failureBars(page)).toHaveCount(0);
    expect(await stored(page, '_Key.isLoggedIn')).not.toBe('true');
    expect((await requestLog(request)).filter((entry) => entry.status === 401)).toEqual([]);
  });
}

test('going back while the push token is sent stops the sign-in: nothing more is stored, and the next start is at the phone page', async ({
  page,
  request,
}) => {
  await openPastSplash(page, phoneField(page));
  await addFault(request, { path: '/user/updateFcmToken', delayMs: 2_500 });
  await signIn(page);
  await expect(passwordField(page)).toBeVisible();
  await page.waitForTimeout(300);
  await button(page, 'تصحیح شماره تماس').click();
  await expect(phoneField(page)).toBeVisible();

  await page.waitForTimeout(3_500);
  await expect(page).toHaveURL(pagePath('login'));
  await expect(phoneField(page)).toBeVisible();
  expect(await stored(page, '_Key.user')).toBeNull();
  expect(await stored(page, '_Key.deviceMinorList')).toBeNull();
  expect(await stored(page, '_Key.isLoggedIn')).not.toBe('true');
  expect((await requestLog(request)).map((entry) => entry.path)).not.toContain('/device/getMinorList');

  await restart(page, phoneField(page));
  await expect(page).toHaveURL(pagePath('login'));
});

test('a profile save answered after the user went back is stored and shown by the dashboard and the reopened form', async ({
  page,
  request,
}) => {
  await openDashboard(page);
  await button(page, 'ویرایش').click();
  await lastNameField(page).fill('کریمی');
  await addFault(request, { path: '/profile/update', delayMs: 2_500 });
  await button(page, 'ویرایش اطلاعات').click();
  await route(page, 'user_info').getByRole('button', { name: 'بازگشت' }).click();
  await expect(route(page, 'user_info')).toHaveCount(0);

  await expect(page.getByTestId('dashboard-profile')).toContainText('سارا کریمی', { timeout: 8_000 });
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await button(page, 'ویرایش').click();
  await expect(lastNameField(page)).toHaveValue('کریمی');
});

test('a notification switch answered after the user went back is stored, and the reopened settings show it', async ({
  page,
  request,
}) => {
  await openDashboard(page);
  const authorization = await sessionHeader(request);
  await button(page, 'تنظیمات').click();
  const before = await notificationSwitch(page).getAttribute('aria-checked');
  await addFault(request, { path: '/user/changeNotificationStatus', delayMs: 2_500 });
  await notificationSwitch(page).click();
  await route(page, 'settings').getByRole('button', { name: 'بازگشت' }).click();
  await expect(route(page, 'settings')).toHaveCount(0);
  await page.waitForTimeout(3_500);

  const server = (await serverDashboard(request, authorization)).payload.setting.notification === 1;
  expect(String(server)).not.toBe(before);
  await button(page, 'تنظیمات').click();
  await expect(notificationSwitch(page)).toHaveAttribute('aria-checked', String(server));
  expect(await stored(page, '_Key.notificationStatus')).toBe(String(server));
});

test('a notification switch that timed out keeps its state, and the dashboard reads the status again', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await openDashboard(page);
  const authorization = await sessionHeader(request);
  await button(page, 'تنظیمات').click();
  const before = await notificationSwitch(page).getAttribute('aria-checked');
  await addFault(request, { path: '/user/changeNotificationStatus', delayMs: 11_000 });
  await notificationSwitch(page).click();
  await expect(notificationSwitch(page)).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
  await expect(notificationSwitch(page)).toHaveAttribute('aria-checked', before ?? '');
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);

  // The server switched all the same, once its answer was no longer awaited.
  await expect
    .poll(async () => (await serverDashboard(request, authorization)).payload.setting.notification === 1)
    .not.toBe(before === 'true');
  const fetches = async () =>
    (await requestLog(request)).filter((entry) => entry.path === '/dashboard/getInfo').length;
  const fetchedBefore = await fetches();
  await route(page, 'settings').getByRole('button', { name: 'بازگشت' }).click();
  await expect.poll(fetches).toBeGreaterThan(fetchedBefore);
  await page.waitForTimeout(500);
  await button(page, 'تنظیمات').click();
  await expect(notificationSwitch(page)).toHaveAttribute('aria-checked', String(before !== 'true'));
});

test('a name and a phone number with a right-to-left override stay in their boxes', async ({
  page,
  request,
}, testInfo) => {
  await openPastSplash(page, phoneField(page));
  await signIn(page);
  await expect(page).toHaveURL(pagePath('home'));
  const answer = await serverDashboard(request, await sessionHeader(request));
  answer.payload.profile.full_name = '\u202Eتست abc 1234567';
  answer.payload.profile.phone_number = '\u202E09121234567';
  await addFault(request, { path: '/dashboard/getInfo', status: 200, body: JSON.stringify(answer) });
  await dashboardTab(page).click();
  const card = page.getByTestId('dashboard-profile');
  await expect(card).toContainText('abc');
  await expect(card.locator('bdi', { hasText: '۰۹۱۲۱۲۳۴۵۶۷' })).toHaveText('۰۹۱۲۱۲۳۴۵۶۷');
  await expect(card.locator('bdi', { hasText: 'abc' })).toHaveText('تست abc 1234567');
  await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 8_000 });
  await snapshot(page, testInfo, 'override-name');
});

test('a 20,000-character message keeps the snack bar within the screen, its title visible', async ({
  page,
  request,
}, testInfo) => {
  await openDashboard(page);
  await button(page, 'ویرایش').click();
  const message = 'پیام بسیار طولانی سرور '.repeat(870).slice(0, 20_000);
  await addFault(request, {
    path: '/profile/update',
    status: 400,
    body: JSON.stringify({ payload: null, message }),
  });
  await button(page, 'ویرایش اطلاعات').click();
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toContainText('درخواست نامعتبر');
  // The bar slides in over a second.
  await page.waitForTimeout(1_200);
  const box = await bar.boundingBox();
  const title = await bar.getByText('درخواست نامعتبر', { exact: true }).boundingBox();
  expect(box && box.height).toBeLessThan(160);
  expect(title && title.y).toBeGreaterThanOrEqual(0);
  await snapshot(page, testInfo, 'long-message');
});

test('two clicks within one event open one screen, and one province sheet', async ({ page }) => {
  await openDashboard(page);
  const twice = (control: Locator) =>
    control.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
  const openers: [string, Locator][] = [
    ['user_info', button(page, 'ویرایش')],
    ['settings', button(page, 'تنظیمات')],
    ['device_list', page.getByRole('button', { name: 'دستگاه ها', exact: true })],
    ['alert_list', page.getByRole('button', { name: /^اعلانات/ })],
  ];
  for (const [screen, opener] of openers) {
    await twice(opener);
    await expect(route(page, screen)).toHaveCount(1);
    await page.waitForTimeout(400);
    expect(await page.locator('section[data-route]').count(), screen).toBe(2);
    await page.goBack();
    await expect(route(page, screen)).toHaveCount(0);
  }

  await button(page, 'ویرایش').click();
  await twice(page.getByRole('button', { name: 'انتخاب استان', exact: true }));
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.waitForTimeout(400);
  await expect(page.getByRole('dialog')).toHaveCount(1);
});
