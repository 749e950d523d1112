import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { addFault, collectConsole, requestLog, resetStandIn, sentCodes, serverOrigin } from './support';

const phoneNumber = '09121234567';
const password = 'kel123456';
const loginHeading = 'لطفا شماره تماس خود را برای ورود یا ثبت نام وارد کنید';
const pagePath = (name: string) => `/presentation/pages/${name}`;

async function startApp(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(pagePath('splash'));
  await expect(page.getByRole('heading', { name: loginHeading })).toBeVisible({ timeout: 8000 });
}

const phoneField = (page: Page) => page.getByLabel('شماره تماس');
const snackBar = (page: Page) => page.getByTestId('snack-bar');

async function toPasswordPage(page: Page) {
  await phoneField(page).fill(phoneNumber);
  await page.getByRole('button', { name: 'ادامه' }).click();
  await expect(page).toHaveURL(pagePath('password'));
}

/** Every value the app stores in the browser, as text: localStorage and every IndexedDB store. */
async function storedTexts(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = Object.entries(localStorage).map(([key, value]) => `${key}=${value}`);
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of db.objectStoreNames) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        texts.push(`${name}/${store}=${JSON.stringify(values)}`);
      }
      db.close();
    }
    return texts.join('\n');
  });
}

test.describe('password sign-in', () => {
  test.describe.configure({ mode: 'serial' });
  let page: Page;
  let consoleLines: string[];

  test.beforeAll(async ({ browser, request }) => {
    await resetStandIn(request);
    page = await browser.newPage();
    consoleLines = collectConsole(page);
  });

  test.afterAll(async () => {
    await page.close();
  });

  test('a new start shows the splash, then the phone page', async () => {
    await startApp(page);
    await expect(page.locator('section[data-route]')).toHaveCount(1);
  });

  test('the phone field takes eleven digits, Persian ones too, and the validation texts show', async ({
    request,
  }) => {
    const cases: [typed: string, kept: string, error: string | null][] = [
      ['', '', 'لطفا ابتدا شماره تماس خود را وارد کنید'],
      ['0912123456', '0912123456', 'شماره تماس وارد شده باید ۱۱ رقمی باشد'],
      ['09412345678', '09412345678', 'لطفا یک شماره تماس صحیح وارد کنید'],
      ['08112345678', '08112345678', 'لطفا یک شماره تماس صحیح وارد کنید'],
      ['0912abc-123+4567', '09121234567', null],
      ['۰۹۱۲۱۲۳۴۵۶۷۸', '09121234567', null],
    ];
    for (const [typed, kept, error] of cases) {
      await phoneField(page).fill('');
      await phoneField(page).pressSequentially(typed);
      await expect(phoneField(page)).toHaveValue(kept);
      if (error === null) continue;
      await page.getByRole('button', { name: 'ادامه' }).click();
      await expect(page.getByText(error)).toBeVisible();
      await phoneField(page).click();
      await expect(page.getByText(error)).toHaveCount(0);
    }
    expect(await requestLog(request)).toEqual([]);
  });

  test('a double tap on "ادامه" sends one check and opens the password page', async ({ request }) => {
    await phoneField(page).fill(phoneNumber);
    await page.getByRole('button', { name: 'ادامه' }).dblclick();
    await expect(page).toHaveURL(pagePath('password'));
    await expect(
      page.getByRole('heading', { name: 'رمز عبور را قبلا به شماره همراه ۰۹۱۲۱۲۳۴۵۶۷ ارسال کردیم' }),
    ).toBeVisible();
    const checks = (await requestLog(request)).filter((entry) => entry.path === '/auth/checkExistsUser');
    expect(checks.map((entry) => entry.parts)).toEqual([[{ name: 'phone_number', value: phoneNumber }]]);
  });

  test('a wrong password shows the server message and stores nothing', async () => {
    await page.getByLabel('رمز عبور').fill('wrong-one');
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await expect(snackBar(page)).toContainText('شماره موبایل یا رمز عبور اشتباه است');
    await expect(page).toHaveURL(pagePath('password'));
    await expect(page.getByLabel('رمز عبور')).toHaveValue('wrong-one');
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
  });

  test('the right password lands on home alone with the greeting, after the requests in order', async ({
    request,
  }) => {
    await page.getByLabel('رمز عبور').fill(password);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await expect(page).toHaveURL(pagePath('home'));
    await expect(snackBar(page)).toContainText('ورود موفقیت آمیز');
    await expect(snackBar(page)).toContainText('خوش آمدید');
    await expect(page.locator('section[data-route]')).toHaveCount(1);

    // Home may go on with requests of its own; the sign-in's come first.
    const log = (await requestLog(request))
      .filter((entry) => entry.path !== '/auth/checkExistsUser')
      .slice(0, 4);
    expect(log.map((entry) => [entry.path, entry.status])).toEqual([
      ['/login/byPhoneNumber', 400],
      ['/login/byPhoneNumber', 200],
      ['/user/updateFcmToken', 200],
      ['/device/getMinorList', 200],
    ]);
    const [, signIn, fcm, devices] = log;
    expect(signIn?.authorization).toBeNull();
    expect(signIn?.parts).toEqual([
      { name: 'phone_number', value: phoneNumber },
      { name: 'password', value: password },
    ]);
    expect(fcm?.parts).toEqual([{ name: 'fcm_token', value: '' }]);
    expect(fcm?.authorization).toMatch(/^Bearer \S+$/);
    expect(devices?.authorization).toBe(fcm?.authorization);
  });

  test('the browser keeps no clear token, and a reload goes straight to home', async ({ request }) => {
    const token = (await requestLog(request))
      .find((entry) => entry.path === '/user/updateFcmToken')
      ?.authorization?.replace('Bearer ', '');
    expect(token).toBeTruthy();
    const stored = await storedTexts(page);
    expect(stored).toContain('CapacitorStorage._Key.isLoggedIn=true');
    expect(stored).toContain('CapacitorStorage._Key.token=v1:');
    expect(stored).not.toContain(token);
    expect(stored).not.toContain(password);

    await page.reload();
    await expect(page).toHaveURL(pagePath('splash'));
    await expect(page).toHaveURL(pagePath('home'), { timeout: 8000 });
    await expect(page.locator('section[data-route]')).toHaveCount(1);

    // Nothing the page wrote to its console carries a secret.
    for (const secret of [token as string, password]) {
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

test('the code road: code requested, the countdown runs, the code from the stand-in signs in', async ({
  page,
  request,
}) => {
  await resetStandIn(request);
  const consoleLines = collectConsole(page);
  await startApp(page);
  await toPasswordPage(page);

  // The correction link returns to the phone page with the number still there.
  await page.getByRole('button', { name: 'تصحیح شماره تماس' }).click();
  await expect(page).toHaveURL(pagePath('login'));
  await expect(phoneField(page)).toHaveValue(phoneNumber);
  await page.getByRole('button', { name: 'ادامه' }).click();
  await expect(page).toHaveURL(pagePath('password'));

  await page.getByRole('button', { name: 'ورود با کد یک بار مصرف' }).click();
  await expect(page).toHaveURL(pagePath('otp'));
  await expect(snackBar(page)).toContainText('کد تایید ارسال شد');
  const countdown = page.getByTestId('otp-countdown');
  await expect(countdown).toHaveText(/^[۰-۹]{3} ثانیه$/);
  await expect(countdown).toHaveText('۱۱۸ ثانیه', { timeout: 4000 });
  await expect(page.getByRole('button', { name: 'درخواست کد جدید' })).toBeDisabled();

  const codes = (await sentCodes(request)).filter((sent) => sent.phoneNumber === phoneNumber);
  expect(codes).toHaveLength(1);
  const code = codes[0]!.code;
  const input = page.getByLabel('کد تائید');
  await input.click();
  await input.pressSequentially(`a${code.slice(0, 3)}`);
  await expect(input).toHaveValue(code.slice(0, 3));
  await expect(page.getByTestId('otp-verifying')).toHaveCount(0);
  await input.pressSequentially(code.slice(3));

  await expect(page).toHaveURL(pagePath('home'));
  await expect(snackBar(page)).toContainText('خوش آمدید');
  const log = await requestLog(request);
  const verify = log.find((entry) => entry.path === '/otp-code/verifyOtpCodeByPhoneNumber');
  expect(verify?.parts).toEqual([
    { name: 'phone_number', value: phoneNumber },
    { name: 'otp_code', value: code },
  ]);
  const completion = log.slice(log.indexOf(verify!), log.indexOf(verify!) + 3);
  expect(completion.map((entry) => entry.path)).toEqual([
    '/otp-code/verifyOtpCodeByPhoneNumber',
    '/user/updateFcmToken',
    '/device/getMinorList',
  ]);
  const token = completion.at(-1)?.authorization?.replace('Bearer ', '') ?? '';
  expect(token).not.toBe('');
  expect(consoleLines.filter((line) => line.includes(token) || line.includes(code))).toEqual([]);
});

test('a lost connection, a slow server and the terms page', async ({ page, request }) => {
  await resetStandIn(request);
  await startApp(page);

  // The server cannot be reached: the connection error, the number stays, and the page works again.
  await page.route('**/api/v1/auth/checkExistsUser', (route) => route.abort('connectionrefused'));
  await phoneField(page).fill(phoneNumber);
  await page.getByRole('button', { name: 'ادامه' }).click();
  await expect(snackBar(page)).toContainText('خطا هنگام ارتباط');
  await expect(snackBar(page)).toContainText('خطای اینترنت');
  await expect(page).toHaveURL(pagePath('login'));
  await expect(phoneField(page)).toHaveValue(phoneNumber);
  await page.unroute('**/api/v1/auth/checkExistsUser');

  // Five seconds of delay stay inside the ten-second timeout.
  await addFault(request, { path: '/auth/checkExistsUser', count: 1, delayMs: 5000 });
  const started = Date.now();
  await page.getByRole('button', { name: 'ادامه' }).click();
  await expect(page.getByRole('button', { name: 'ادامه' })).toHaveAttribute('aria-busy', 'true');
  await expect(page).toHaveURL(pagePath('password'), { timeout: 9000 });
  expect(Date.now() - started).toBeGreaterThan(4500);
  await page.getByRole('button', { name: 'تصحیح شماره تماس' }).click();
  await expect(page).toHaveURL(pagePath('login'));

  // The terms page, also after following a link inside it: back closes the screen at once.
  await page.route(`${serverOrigin}/privacy/`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta charset="utf-8"><h1>قوانین</h1><a id="next" href="/contact-us/">تماس</a>',
    }),
  );
  const link = page.getByRole('link', { name: 'شرایط استفاده از خدمات و حریم خصوصی' });
  for (const close of ['app bar', 'browser'] as const) {
    await link.click();
    await expect(page).toHaveURL(pagePath('webview'));
    await expect(page.getByRole('heading', { name: 'قوانین و شرایط کلورانه' })).toBeVisible();
    const frame = page.frameLocator('iframe[title="قوانین و شرایط کلورانه"]');
    await expect(frame.getByRole('heading', { name: 'قوانین' })).toBeVisible();
    await frame.getByRole('link', { name: 'تماس' }).click();
    await expect(frame.getByRole('heading', { name: 'تماس با ما' })).toBeVisible();

    if (close === 'app bar') await page.getByRole('button', { name: 'بازگشت' }).click();
    else await page.evaluate(() => history.back());
    await expect(page).toHaveURL(pagePath('login'));
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    await expect(phoneField(page)).toHaveValue(phoneNumber);
  }
});
