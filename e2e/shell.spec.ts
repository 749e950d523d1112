import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openThroughHistory } from './open_route';
import { openPastSplash, pagePath } from './sign_in_road';
import { openSignedIn } from './signed_in';
import { addFault } from './support';

/** The phone page's heading, the sign that the app has reached sign-in. */
const loginHeading = 'لطفا شماره تماس خود را برای ورود یا ثبت نام وارد کنید';

/** Every route of the table with an argument of the shape its openers pass, and what its page shows. */
const routes: {
  name: string;
  argument?: unknown;
  heading: string;
  /** A page without a heading: the test id of what it shows. */
  testId?: string;
  detail?: string;
  /** Presses of back that close the route (home keeps the first one and says so). */
  backs?: number;
  /** The page edits the stored user: opened without one, it ends the session. */
  needsUser?: boolean;
  /** The page fetches at once and a signed-out fetch ends at login: opened signed in, below. */
  signedIn?: boolean;
}[] = [
  { name: 'splash', heading: '' },
  { name: 'login', heading: loginHeading },
  {
    name: 'password',
    argument: '09121234567',
    heading: 'رمز عبور را قبلا به شماره همراه ۰۹۱۲۱۲۳۴۵۶۷ ارسال کردیم',
  },
  { name: 'otp', argument: '09121234567', heading: 'کد تائید ارسال شده به شماره ۰۹۱۲۱۲۳۴۵۶۷ را وارد کنید' },
  { name: 'register', argument: '09120000001', heading: 'فرم ثبت نام' },
  { name: 'home', heading: '', testId: 'monitoring-page', backs: 2 },
  { name: 'user_info', heading: 'ویرایش اطلاعات شخصی', needsUser: true },
  { name: 'device_list', heading: 'لیست دستگاه ها', signedIn: true },
  { name: 'device_info', argument: ['12', 'پژو ۲۰۶', true], heading: 'پژو ۲۰۶ سفید', signedIn: true },
  { name: 'alert_list', heading: 'اعلانات', signedIn: true },
  { name: 'commands', argument: ['12', 'پژو ۲۰۶'], heading: 'دستورات' },
  { name: 'general_reports', heading: 'گزارشات' },
  { name: 'routes_report', argument: ['12', null], heading: 'مسیر ها' },
  { name: 'add_device', heading: 'افزودن دستگاه' },
  { name: 'settings', heading: 'تنظیمات' },
  { name: 'maintenance', heading: 'سرویس های دوره ای' },
  { name: 'add_maintenance', heading: 'افزودن سرویس دوره ای' },
  { name: 'maintenance_info', heading: 'جزئیات سرویس دوره ای' },
  { name: 'fuel', heading: 'سوخت' },
  { name: 'insurance', heading: 'بیمه' },
  { name: 'add_insurance', heading: 'افزودن بیمه' },
  { name: 'insurance_info', heading: 'جزئیات بیمه' },
  { name: 'geo_fence', heading: 'محدوده جغرافیایی' },
  { name: 'device_groups', heading: 'گروه دستگاه ها', signedIn: true },
  { name: 'sub_users', heading: 'کاربران فرعی', signedIn: true },
  { name: 'device_sub_users', argument: ['12', 'سمند'], heading: 'کاربران فرعی سمند', signedIn: true },
  {
    name: 'device_drivers',
    argument: ['12', 'پژو 206 سفید'],
    heading: 'رانندگان پژو ۲۰۶ سفید',
    signedIn: true,
  },
  { name: 'drivers', heading: 'رانندگان', signedIn: true },
  { name: 'webview', argument: ['http://127.0.0.1/privacy/', 'قوانین و مقررات'], heading: 'قوانین و مقررات' },
  { name: 'device_modules', argument: ['12', 'سمند'], heading: 'ماژول های سمند', signedIn: true },
  { name: 'activity_list', heading: 'فعالیت ها', signedIn: true },
];

const loginHeadingOf = (page: Page) => page.getByRole('heading', { name: loginHeading, exact: true });

/** The phone page, past the splash on the page's faked clock: these tests are about what comes after. */
async function openLogin(page: Page) {
  await openPastSplash(page, loginHeadingOf(page));
}

test('starts on the splash screen, plays its animation and goes to sign-in after 5 seconds', async ({
  page,
}) => {
  await page.goto('/');
  const started = Date.now();
  await expect(page).toHaveURL(pagePath('splash'));
  const animation = page.getByTestId('splash-animation').locator('svg');
  await expect(animation).toBeVisible();
  const frame = () => animation.evaluate((svg) => svg.innerHTML);
  const first = await frame();
  await page.waitForTimeout(400);
  expect(await frame()).not.toBe(first);

  await expect(loginHeadingOf(page)).toBeVisible({ timeout: 8000 });
  expect(Date.now() - started).toBeGreaterThan(4500);
  await expect(page).toHaveURL(pagePath('login'));
  await expect(page.locator('section[data-route]')).toHaveCount(1);
});

test('every route opens with its argument, and the browser back closes it', async ({ page, request }) => {
  await openLogin(page);
  for (const route of routes) {
    if (route.signedIn) continue;
    // Home's monitoring tab asks for the device list at once; without a session its 401 would end
    // the visit before the backs, so the answer is held until the route has gone.
    if (route.name === 'home')
      await addFault(request, { path: '/device/getMinorList', delayMs: 4000, count: 1 });
    await openThroughHistory(page, route.name, route.argument);
    if (route.needsUser) {
      await expect(loginHeadingOf(page)).toBeVisible();
      await expect(page.locator('section[data-route]')).toHaveCount(1);
      continue;
    }
    await expect(page).toHaveURL(pagePath(route.name));
    const top = page.locator(`section[data-route="${pagePath(route.name)}"]`).last();
    if (route.name === 'splash') {
      await expect(top.getByTestId('splash-animation')).toBeVisible();
    } else if (route.testId) {
      await expect(top.getByTestId(route.testId)).toBeVisible();
    } else {
      await expect(top.getByRole('heading', { name: route.heading, exact: true })).toBeVisible();
    }
    if (route.detail) await expect(top.getByText(route.detail)).toBeVisible();

    for (let press = 1; press < (route.backs ?? 1); press += 1) {
      await page.goBack();
      await expect(page).toHaveURL(pagePath(route.name));
    }
    await page.goBack();
    await expect(page).toHaveURL(pagePath('login'));
    await expect(page.locator('section[data-route]')).toHaveCount(1);
  }
});

test('the routes that fetch at once open signed in with their argument, and back closes them', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  for (const route of routes.filter((other) => other.signedIn)) {
    await openThroughHistory(page, route.name, route.argument);
    await expect(page).toHaveURL(pagePath(route.name));
    const top = page.locator(`section[data-route="${pagePath(route.name)}"]`).last();
    await expect(top.getByRole('heading', { name: route.heading, exact: true })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(pagePath('home'));
  }
});

test("the app bar's back button closes a pushed route, down to the one route below", async ({ page }) => {
  await openLogin(page);
  await openThroughHistory(page, 'settings');
  await expect(page.getByRole('heading', { name: 'تنظیمات' })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(pagePath('login'));
  await expect(page.getByRole('heading', { name: 'تنظیمات' })).toHaveCount(0);
  await expect(page.locator('section[data-route]')).toHaveCount(1);
  await expect(loginHeadingOf(page)).toBeVisible();
});

test('shows a Persian error instead of a blank page when the store cannot be opened', async ({ page }) => {
  // What a browser that blocks site storage does.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('storage is blocked', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('خطا در اجرای برنامه');
  await expect(page.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
  await expect(page.locator('section[data-route]')).toHaveCount(0);
});
