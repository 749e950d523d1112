import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSignedIn } from './signed_in';
import { pagePath, phoneField, skipSplash } from './sign_in_road';
import { addFault, requestLog, resetStandIn, serverOrigin } from './support';

const exitHint = 'برای خروج از اپلیکیشن دوباره بر روی دکمه بازگشت کلیک کنید';

/** The demo account signed in, past the splash on a faked clock (real time flows on beside it), on home alone. */
async function signInToHome(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request);
  await expect(page.locator('section[data-route]')).toHaveCount(1);
}

const tab = (page: Page, index: number) => page.getByTestId(`home-tab-${index}`);
const labelBox = (page: Page, index: number) => page.getByTestId(`home-tab-${index}-label-box`);
const home = (page: Page) => page.locator(`section[data-route="${pagePath('home')}"]`);

/** What a page's own history entry holds: its route and the argument it was opened with. */
async function openedRoute(page: Page): Promise<{ name?: string; argument?: unknown }> {
  return page.evaluate(() => {
    const mark = (history.state as { kvRoute?: { name?: string; argument?: unknown } } | null)?.kvRoute;
    return { name: mark?.name, argument: mark?.argument };
  });
}

/** Drags the dashboard's content down from its top, well past the refresh threshold. */
async function pullDown(page: Page): Promise<void> {
  const box = await page.getByTestId('refresher').boundingBox();
  if (!box) throw new Error('the dashboard has no scrolling body');
  // Below the top, where a snack bar may lie over the page.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 300, { steps: 10 });
  await page.mouse.up();
}

async function showDashboard(page: Page): Promise<void> {
  await tab(page, 2).click();
  await expect(page.getByTestId('dashboard-content')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const screen of [
  { width: 360, height: 800, factor: 9 },
  { width: 400, height: 700, factor: 11 },
]) {
  test.describe(`on a ${screen.width}x${screen.height} screen`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height } });

    test('home opens on monitoring under the floating bar, and its labels follow the tabs', async ({
      page,
      request,
    }) => {
      await signInToHome(page, request);
      const unit = screen.height / 100;
      await expect(page.getByTestId('monitoring-page')).toBeVisible();
      expect((await page.getByTestId('home-bar').boundingBox())?.height).toBeCloseTo(screen.factor * unit, 0);
      await expect(tab(page, 1)).toHaveCSS('transform', `matrix(1, 0, 0, 1, 0, ${-2 * unit})`);
      for (const index of [0, 2]) await expect(labelBox(page, index)).toHaveCSS('height', '0px');

      // The first switch to the live map shows its label at once, as its box grows.
      await tab(page, 0).click();
      await expect(page.getByTestId('navigation-page')).toBeVisible();
      await expect(labelBox(page, 0)).toHaveText('ردیابی');
      await expect(tab(page, 1)).toHaveCSS('transform', 'none');

      // Later switches: the label left behind goes at once, the new one comes after the growth.
      const switchTo = (index: number) =>
        page.evaluate(async (index) => {
          const box = () => document.querySelector(`[data-testid="home-tab-${index}-label-box"]`);
          document.querySelector<HTMLElement>(`[data-testid="home-tab-${index}"]`)?.click();
          await new Promise((resolve) => requestAnimationFrame(resolve));
          return box()?.textContent;
        }, index);
      expect(await switchTo(2)).toBe('');
      await expect(labelBox(page, 0)).toHaveText('');
      await expect(labelBox(page, 2)).toHaveText('داشبورد');
      await expect(labelBox(page, 2)).toHaveCSS('height', '28px');
      expect(await switchTo(0)).toBe('');
      await expect(labelBox(page, 0)).toHaveText('ردیابی');
      await expect(labelBox(page, 2)).toHaveText('');

      await tab(page, 1).click();
      await expect(page.getByTestId('monitoring-page')).toBeVisible();
      for (const index of [0, 2]) await expect(labelBox(page, index)).toHaveText('');
    });

    test('the dashboard shows the account, the default device and the counts', async ({ page, request }) => {
      await signInToHome(page, request);
      await showDashboard(page);
      const profile = page.getByTestId('dashboard-profile');
      await expect(profile).toContainText('سارا رحیمی');
      await expect(profile).toContainText('۰۹۱۲۱۲۳۴۵۶۷');
      await expect(page.getByTestId('dashboard-default-device')).toHaveText('دستگاه پیش فرضپژو ۲۰۶ سفید');
      const badges = page.getByTestId('dashboard-badge');
      await expect(badges).toHaveCount(1);
      await expect(page.getByRole('button', { name: /فعالیت ها/ }).getByTestId('dashboard-badge')).toHaveText(
        '۵',
      );
    });
  });
}

test('every dashboard entry opens its screen with its argument, and back returns to the dashboard', async ({
  page,
  request,
}) => {
  await signInToHome(page, request);
  await showDashboard(page);
  const device = ['12', 'پژو 206 سفید'];
  const entries: { name: string | RegExp; route: string; argument?: unknown }[] = [
    { name: 'تنظیمات', route: 'settings' },
    { name: 'ویرایش', route: 'user_info' },
    { name: /دستگاه پیش فرض/, route: 'device_info', argument: [...device, true] },
    { name: 'دستگاه ها', route: 'device_list' },
    { name: 'گروه دستگاه ها', route: 'device_groups' },
    { name: 'کاربران فرعی', route: 'sub_users' },
    { name: 'رانندگان', route: 'drivers' },
    { name: 'مسیر ها', route: 'routes_report', argument: device },
    { name: 'دستورات', route: 'commands', argument: device },
    { name: 'اعلانات', route: 'alert_list' },
    { name: /فعالیت ها/, route: 'activity_list' },
  ];
  for (const entry of entries) {
    await home(page)
      .getByRole('button', { name: entry.name, exact: typeof entry.name === 'string' })
      .click();
    await expect(page).toHaveURL(pagePath(entry.route));
    expect(await openedRoute(page)).toEqual({ name: pagePath(entry.route), argument: entry.argument });
    await page.goBack();
    await expect(page).toHaveURL(pagePath('home'));
    await expect(page.getByTestId('dashboard-content')).toBeVisible();
    await expect(tab(page, 2)).toHaveAttribute('aria-pressed', 'true');
  }
});

test('two backs within 3 seconds leave the app for the page before it; after a longer pause back only warns again', async ({
  page,
  request,
}) => {
  // The page the user came from, before the app.
  await page.goto(`${serverOrigin}/privacy/`);
  await expect(page.getByRole('heading', { name: 'قوانین و مقررات' })).toBeVisible();
  await signInToHome(page, request);
  const snackBar = page.getByTestId('snack-bar');
  await page.goBack();
  await expect(snackBar).toContainText(exitHint);
  await expect(snackBar).toContainText('توجه');

  // Past the 3 seconds, and past the warning's own time on screen: back only warns again.
  await page.clock.fastForward(6000);
  await expect(snackBar).toHaveCount(0);
  await page.goBack();
  await expect(snackBar).toContainText(exitHint);
  await expect(page).toHaveURL(pagePath('home'));

  await page.clock.fastForward(2000);
  await page.goBack();
  await expect(page).toHaveURL(`${serverOrigin}/privacy/`);
  await expect(page.getByRole('heading', { name: 'قوانین و مقررات' })).toBeVisible();
});

test('401 from the dashboard signs out once: only the login page, one red snack bar', async ({
  page,
  request,
}) => {
  await signInToHome(page, request);
  await addFault(request, { path: '/dashboard/getInfo', status: 401, count: 2 });
  await tab(page, 2).click();
  await expect(page.locator('section[data-route]')).toHaveCount(1, { timeout: 10_000 });
  await expect(page.locator(`section[data-route="${pagePath('login')}"]`)).toBeVisible();
  const snackBar = page.getByRole('alert');
  await expect(snackBar).toHaveCount(1);
  await expect(snackBar).toContainText('خطای احراز هویت');
  await expect(snackBar).toContainText('لطفا مجددا وارد شوید');

  // Signed out for good: a new start goes to sign-in, not home.
  await page.reload();
  await skipSplash(page, phoneField(page));
  await expect(page).toHaveURL(pagePath('login'));
});

test('a failed fetch shows the error page; retry fetches again, pulling down does nothing', async ({
  page,
  request,
}) => {
  await signInToHome(page, request);
  await addFault(request, { path: '/dashboard/getInfo', status: 500, count: 1 });
  await tab(page, 2).click();
  const errorPage = page.getByTestId('error-page');
  await expect(errorPage).toBeVisible();
  const fetches = async () =>
    (await requestLog(request)).filter((entry) => entry.path === '/dashboard/getInfo').length;
  expect(await fetches()).toBe(1);

  await pullDown(page);
  await expect(page.getByTestId('refresher-header')).toBeEmpty();
  expect(await fetches()).toBe(1);

  await errorPage.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(page.getByTestId('dashboard-content')).toBeVisible();
  expect(await fetches()).toBe(2);

  // With the content back, the same pull refreshes it.
  await pullDown(page);
  await expect.poll(fetches).toBe(3);
  await expect(page.getByTestId('dashboard-content')).toBeVisible();
});

test('an unreadable dashboard answer shows the error page instead of a stale screen', async ({
  page,
  request,
}) => {
  await signInToHome(page, request);
  await addFault(request, { path: '/dashboard/getInfo', garble: true, count: 1 });
  await tab(page, 2).click();
  const errorPage = page.getByTestId('error-page');
  await expect(errorPage).toContainText('خطا هنگام ارتباط');
  await expect(errorPage).toContainText('خطای ناشناخته');
});
