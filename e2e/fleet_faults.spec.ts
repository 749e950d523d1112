import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { deviceCard, fleetRoute, openDashboard, openDeviceList } from './fleet_support';
import { pagePath } from './sign_in_road';
import { addFault, resetStandIn, type FaultRule } from './support';

test.use({ viewport: { width: 360, height: 800 } });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

type Screen = 'list' | 'details' | 'modules' | 'edit sheet';

interface Road {
  /** The request the fault strikes. */
  path: string;
  /** Signed in, up to the step before that request. */
  prepare(page: Page, request: APIRequestContext): Promise<void>;
  /** The tap that sends it. */
  strike(page: Page): Promise<void>;
  /** Where the screen shows what it fetched (absent for the sheet). */
  content?: (page: Page) => Locator;
}

const sheet = (page: Page) => page.getByRole('dialog');

const roads: Record<Screen, Road> = {
  list: {
    path: '/device/getList',
    prepare: (page, request) => openDashboard(page, request),
    strike: (page) => page.getByRole('button', { name: 'دستگاه ها', exact: true }).click(),
    content: (page) => fleetRoute(page, 'device_list').getByTestId('device-card'),
  },
  details: {
    path: '/device/getInfo',
    prepare: async (page, request) => {
      await openDashboard(page, request);
      await openDeviceList(page);
    },
    strike: (page) => deviceCard(page, 13).getByRole('button', { name: 'جزئیات بیشتر' }).click(),
    content: (page) => fleetRoute(page, 'device_info').getByTestId('device-info-rows'),
  },
  modules: {
    path: '/device-module/getList',
    prepare: async (page, request) => {
      await openDashboard(page, request);
      await openDeviceList(page);
    },
    strike: (page) => deviceCard(page, 12).getByRole('button', { name: 'ماژول ها' }).click(),
    content: (page) => fleetRoute(page, 'device_modules').getByTestId('module-card'),
  },
  'edit sheet': {
    path: '/device/updateInfo',
    prepare: async (page, request) => {
      await openDashboard(page, request);
      await openDeviceList(page);
      await deviceCard(page, 13).getByRole('button', { name: 'جزئیات بیشتر' }).click();
      await page.getByRole('button', { name: 'ویرایش اطلاعات دستگاه' }).click();
      await sheet(page).getByLabel('نام دستگاه').fill('نام تایپ شده');
    },
    strike: (page) => sheet(page).getByRole('button', { name: 'ویرایش', exact: true }).click(),
  },
};

interface Fault {
  name: string;
  rule: Omit<FaultRule, 'path'>;
  shows: { title: string; message: string };
  /** The answer comes after the 10-second timeout (the request's own, on real time). */
  slow?: boolean;
  /** The browser itself refuses the connection. */
  refused?: boolean;
}

const json = (message: string) => JSON.stringify({ payload: null, message });
const faults: Fault[] = [
  {
    name: '500',
    rule: { status: 500, body: json('خطای داخلی سرور') },
    shows: { title: 'خطا هنگام ارتباط', message: 'خطای داخلی سرور' },
  },
  {
    name: '400',
    rule: { status: 400, body: json('درخواست نادرست است') },
    shows: { title: 'درخواست نامعتبر', message: 'درخواست نادرست است' },
  },
  {
    name: 'unreadable answer',
    rule: { garble: true },
    shows: { title: 'خطا هنگام ارتباط', message: 'خطای ناشناخته' },
  },
  {
    name: '11 s silence',
    rule: { delayMs: 11_000 },
    shows: { title: 'طولانی شدن درخواست', message: 'خطای ارتباط با سرور' },
    slow: true,
  },
  {
    name: 'dropped connection',
    rule: {},
    refused: true,
    shows: { title: 'خطا هنگام ارتباط', message: 'خطای اینترنت' },
  },
];

const snackBar = (page: Page) => page.getByTestId('snack-bar');

for (const [screen, road] of Object.entries(roads) as [Screen, Road][]) {
  for (const fault of faults) {
    test(`${screen}, ${fault.name}: a Persian message, nothing stuck`, async ({ page, request }) => {
      await road.prepare(page, request);
      if (fault.refused)
        await page.route(`**/api/v1${road.path}`, (route) => route.abort('connectionrefused'), { times: 1 });
      else await addFault(request, { path: road.path, count: 1, ...fault.rule });
      await road.strike(page);
      if (fault.slow) {
        // Placeholders (or the button's loader) while the request waits; then the timeout.
        const waiting = road.content
          ? page.locator('[aria-busy="true"]').first()
          : sheet(page).locator('[aria-busy="true"]');
        await expect(waiting).toBeVisible();
      }
      const { title, message } = fault.shows;
      const patience = { timeout: fault.slow ? 15_000 : 5_000 };
      if (road.content) {
        const error = page.getByTestId('error-page');
        await expect(error).toContainText(title, patience);
        await expect(error).toContainText(message);
        await expect(road.content(page)).toHaveCount(0);
        await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
        await error.getByRole('button', { name: 'تلاش دوباره' }).click();
        await expect(road.content(page).first()).toBeVisible();
      } else {
        await expect(snackBar(page)).toContainText(title, patience);
        await expect(snackBar(page)).toContainText(message);
        await expect(sheet(page).getByLabel('نام دستگاه')).toHaveValue('نام تایپ شده');
        const save = sheet(page).getByRole('button', { name: 'ویرایش', exact: true });
        await expect(save).toHaveAttribute('aria-busy', 'false');
        await save.click();
        await expect(sheet(page)).toHaveCount(0);
      }
    });
  }

  test(`${screen}, 401: ${screen === 'modules' ? 'the error view, still signed in' : 'only login'}`, async ({
    page,
    request,
  }) => {
    await road.prepare(page, request);
    await addFault(request, { path: road.path, count: 1, status: 401, body: json('توکن نامعتبر است') });
    await road.strike(page);
    if (screen === 'modules') {
      await expect(page.getByTestId('error-page')).toContainText('خطای احراز هویت');
      await expect(fleetRoute(page, 'device_modules')).toBeVisible();
      await expect(snackBar(page)).toHaveCount(0);
      return;
    }
    await expect(page).toHaveURL(pagePath('login'));
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    if (screen === 'details') {
      await page.waitForTimeout(300);
      await expect(snackBar(page)).toHaveCount(0);
    } else {
      await expect(snackBar(page)).toHaveCount(1);
      await expect(snackBar(page)).toContainText('لطفا مجددا وارد شوید');
    }
  });
}
