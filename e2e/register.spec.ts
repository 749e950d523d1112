import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { listSheet, openRegistration as registrationOf, pick, signUp } from './registration_road';
import { requestLog, resetStandIn, sentCodes } from './support';

const newNumber = '09120000001';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const openRegistration = (page: Page) => registrationOf(page, newNumber);
const sheet = listSheet;

const formErrors = [
  'فیلد نام نمی تواند خالی باشد',
  'فیلد نام خانوادگی نمی تواند خالی باشد',
  'فیلد استان نمی تواند خالی باشد',
  'فیلد شهر نمی تواند خالی باشد',
];

test('a new number goes on to the registration form, whose empty form shows its four errors at once', async ({
  page,
  request,
}) => {
  await openRegistration(page);
  await expect(page.getByRole('button', { name: 'درخواست کد جدید' })).toBeDisabled();
  await expect(page.getByTestId('resend-countdown')).toHaveText(/^۱[۰-۲][۰-۹] ثانیه$/);
  // The check of the unknown number has sent the code that the form asks for.
  expect((await sentCodes(request)).map((sent) => sent.phoneNumber)).toContain(newNumber);

  await page.getByRole('button', { name: 'ثبت نام' }).click();
  await expect(page.getByRole('alert')).toHaveText(formErrors);

  await page.getByLabel('نام', { exact: true }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect((await requestLog(request)).map((entry) => entry.path)).not.toContain('/register/byPhoneNumber');
});

test('provinces and cities load from the stand-in before any token is stored', async ({ page, request }) => {
  await openRegistration(page);

  await page.getByRole('button', { name: 'انتخاب شهر' }).click();
  await expect(page.getByText('لطفا ابتدا استان خود را انتخاب کنید')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'انتخاب استان' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'انتخاب استان' })).toBeVisible();
  await expect(sheet(page).getByRole('listitem').first()).toHaveText('تهران');
  await sheet(page).getByRole('textbox', { name: 'جستجو' }).fill('خراسان');
  await expect(sheet(page).getByRole('listitem')).toHaveText(['خراسان رضوی']);
  await sheet(page).getByRole('textbox', { name: 'جستجو' }).fill('');
  await sheet(page).getByRole('button', { name: 'تهران', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'انتخاب شهر' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'انتخاب شهر' })).toBeVisible();
  await expect(sheet(page).getByRole('listitem')).toHaveText(['تهران', 'شهریار', 'ری', 'دماوند']);
  await sheet(page).getByRole('button', { name: 'شهریار' }).click();
  await expect(page.getByRole('button', { name: 'انتخاب شهر' }).locator('..')).toContainText('شهریار');

  // Another province: the city chosen for the first one is gone.
  await pick(page, 'انتخاب استان', 'اصفهان');
  await expect(page.getByRole('button', { name: 'انتخاب شهر' }).locator('..')).not.toContainText('شهریار');
  await page.getByRole('button', { name: 'انتخاب شهر' }).click();
  await expect(sheet(page).getByRole('listitem')).toHaveText(['اصفهان', 'کاشان']);

  const lists = (await requestLog(request)).filter((entry) =>
    ['/province/getList', '/city/getFilterList'].includes(entry.path),
  );
  expect(lists.map((entry) => [entry.path, entry.parts.map((part) => part.value).join()])).toEqual([
    ['/province/getList', ''],
    ['/city/getFilterList', '8'],
    ['/province/getList', ''],
    ['/city/getFilterList', '4'],
  ]);
  expect(lists.map((entry) => entry.authorization)).toEqual([null, null, null, null]);
  expect(lists.every((entry) => entry.status === 200)).toBe(true);
});

test('a registration lands alone on the add-device flow, which consumes the first-device flag', async ({
  page,
  request,
}) => {
  const code = await signUp(page, request, newNumber);

  await expect(page.getByRole('heading', { name: 'افزودن دستگاه' })).toBeVisible();
  await expect(page.getByLabel('شماره سریال دستگاه')).toBeVisible();
  await expect(page.locator('section[data-route]')).toHaveCount(1);
  await expect(page.getByText('خوش آمدید')).toBeVisible();
  const stored = await page.evaluate(() => ({
    firstDevice: localStorage.getItem('CapacitorStorage._Key.firstDevice'),
    isLoggedIn: localStorage.getItem('CapacitorStorage._Key.isLoggedIn'),
  }));
  expect(stored).toEqual({ firstDevice: 'false', isLoggedIn: 'true' });

  const registered = (await requestLog(request)).filter((entry) => entry.path === '/register/byPhoneNumber');
  expect(registered).toHaveLength(1);
  expect(Object.fromEntries(registered[0]!.parts.map((part) => [part.name, part.value]))).toEqual({
    phone_number: newNumber,
    first_name: 'مینا',
    last_name: 'کاظمی',
    city_id: '302',
    otp_code: code,
  });
});
