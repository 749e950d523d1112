import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pagePath } from './sign_in_road';
import { addFault, resetStandIn, type FaultRule } from './support';
import { openTable, rowsOf, sentTo, sheetOf, snackBarOf } from './table_support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const serverError = JSON.stringify({ payload: null, message: 'خطای داخلی سرور' });
const unauthorised = JSON.stringify({ payload: null, message: 'لطفا مجددا وارد شوید' });
const loginHeading = 'لطفا شماره تماس خود را برای ورود یا ثبت نام وارد کنید';

const lists = [
  { name: 'sub_users', path: '/device-sub-user/getList', rows: 3 },
  {
    name: 'device_sub_users',
    argument: ['12', 'پژو 206 سفید'],
    path: '/device-sub-user/getSubUsersDevice',
    rows: 2,
  },
  { name: 'device_groups', path: '/user-device-group/getList', rows: 5 },
] as const;

type Ending = { errorPage: { title: string; message: string } } | 'login';

const fetchFaults: { name: string; rule: Omit<FaultRule, 'path'>; ends: Ending; slow?: boolean }[] = [
  {
    name: '500',
    rule: { status: 500, body: serverError },
    ends: { errorPage: { title: 'خطا هنگام ارتباط', message: 'خطای داخلی سرور' } },
  },
  { name: '401', rule: { status: 401, body: unauthorised }, ends: 'login' },
  {
    name: 'an unreadable answer',
    rule: { garble: true },
    ends: { errorPage: { title: 'خطا هنگام ارتباط', message: 'خطای ناشناخته' } },
  },
];

/** Pulls the list down by mouse, far enough to refresh it. */
async function pull(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('no list on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 30);
  await page.mouse.up();
}

async function expectOnlyLogin(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: loginHeading, exact: true })).toBeVisible();
  await expect(page.locator('section[data-route]')).toHaveCount(1);
  await expect(page).toHaveURL(pagePath('login'));
  await expect(snackBarOf(page)).toHaveCount(1);
  await expect(page.getByRole('alert')).toContainText('لطفا مجددا وارد شوید');
}

for (const list of lists) {
  for (const fault of fetchFaults) {
    test(`${list.name}: a list answered with ${fault.name}`, async ({ page, request }) => {
      await addFault(request, { path: list.path, count: 1, ...fault.rule });
      const table = await openTable(page, request, list.name, 'argument' in list ? list.argument : undefined);
      if (fault.ends === 'login') {
        await expectOnlyLogin(page);
        return;
      }
      const errorPage = table.getByTestId('error-page');
      await expect(errorPage).toContainText(fault.ends.errorPage.title);
      await expect(errorPage).toContainText(fault.ends.errorPage.message);
      await pull(page, errorPage);
      await page.waitForTimeout(300);
      expect(await sentTo(request, list.path)).toHaveLength(1);
      await errorPage.getByRole('button', { name: /تلاش دوباره/ }).click();
      await expect(rowsOf(table)).toHaveCount(list.rows);
      // With rows shown, the same pull fetches again.
      await pull(page, rowsOf(table).first());
      await expect.poll(async () => (await sentTo(request, list.path)).length).toBe(3);
    });
  }
}

test('a list that stays silent shows the 20 bars, then the timeout', async ({ page, request }) => {
  await addFault(request, { path: '/user-device-group/getList', count: 1, delayMs: 11_000 });
  const table = await openTable(page, request, 'device_groups');
  await expect(table.locator('[data-skelton]')).toHaveCount(20);
  const errorPage = table.getByTestId('error-page');
  await expect(errorPage).toContainText('طولانی شدن درخواست', { timeout: 15_000 });
  await expect(errorPage).toContainText('خطای ارتباط با سرور');
});

const storePath = '/user-device-group/store';

/** The add-group sheet filled in, its confirm not yet tapped. */
async function openFilledAddSheet(page: Page, table: Locator): Promise<Locator> {
  await expect(rowsOf(table)).toHaveCount(5);
  await table.getByRole('button', { name: 'افزودن گروه' }).click();
  const sheet = sheetOf(page);
  await sheet.getByLabel('نام گروه').fill('گروه آزمایشی');
  return sheet;
}

const actionFaults: { name: string; rule: Omit<FaultRule, 'path'>; shows: string | 'login' }[] = [
  { name: '500', rule: { status: 500, body: serverError }, shows: 'خطای داخلی سرور' },
  { name: '401', rule: { status: 401, body: unauthorised }, shows: 'login' },
  { name: 'an unreadable answer', rule: { garble: true }, shows: 'خطای ناشناخته' },
  {
    name: '400',
    rule: { status: 400, body: JSON.stringify({ payload: null, message: 'نام گروه تکراری است' }) },
    shows: 'نام گروه تکراری است',
  },
];

for (const fault of actionFaults) {
  test(`an add answered with ${fault.name}`, async ({ page, request }) => {
    await addFault(request, { path: storePath, count: 1, ...fault.rule });
    const table = await openTable(page, request, 'device_groups');
    const sheet = await openFilledAddSheet(page, table);
    await sheet.getByRole('button', { name: 'افزودن' }).click();
    if (fault.shows === 'login') {
      await expectOnlyLogin(page);
      return;
    }
    await expect(page.getByRole('alert')).toContainText(fault.shows);
    await expect(sheet.getByLabel('نام گروه')).toHaveValue('گروه آزمایشی');
    const confirm = sheet.getByRole('button', { name: 'افزودن' });
    await expect(confirm).toHaveText('افزودن');
    expect(await sentTo(request, '/user-device-group/getList')).toHaveLength(1);
    // The button is usable again: the next tap is sent.
    await confirm.click();
    await expect(snackBarOf(page)).toContainText('گروه با موفقیت اضافه شد');
    expect(await sentTo(request, storePath)).toHaveLength(2);
  });
}

test('an add that stays silent shows the loader, then the timeout, and is sent once', async ({
  page,
  request,
}) => {
  await addFault(request, { path: storePath, count: 1, delayMs: 11_000 });
  const table = await openTable(page, request, 'device_groups');
  const sheet = await openFilledAddSheet(page, table);
  const confirm = sheet.getByRole('button', { name: 'افزودن' });
  await confirm.click();
  await expect(confirm.locator('[data-loader="three-arc"]')).toBeVisible();
  await confirm.click();
  await expect(page.getByRole('alert')).toContainText('خطای ارتباط با سرور', { timeout: 15_000 });
  await expect(confirm).toHaveText('افزودن');
  // The stand-in logs the request once its delay has run out.
  await expect.poll(async () => (await sentTo(request, storePath)).length, { timeout: 5000 }).toBe(1);
  await page.waitForTimeout(500);
  expect(await sentTo(request, storePath)).toHaveLength(1);
});
