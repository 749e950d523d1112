import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { requestLog, resetStandIn, sentCodes } from './support';

const newNumber = '09120000001';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** From the start of the app through the phone page to the registration form of a new number. */
async function openRegistration(page: Page) {
  await page.goto('/');
  const phone = page.getByLabel('شماره تماس');
  await expect(phone).toBeVisible({ timeout: 8000 });
  await phone.fill(newNumber);
  await page.getByRole('button', { name: 'ادامه' }).click();
  await expect(page.getByRole('heading', { name: 'فرم ثبت نام' })).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('list-dialog');

/** Opens a chooser's pick list and picks the entry of that name. */
async function pick(page: Page, chooser: string, name: string) {
  await page.getByRole('button', { name: chooser }).click();
  await sheet(page).getByRole('button', { name, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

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

test('a registration lands alone on the add-device placeholder with the first-device flag set', async ({
  page,
  request,
}) => {
  await openRegistration(page);
  await page.getByLabel('نام', { exact: true }).fill('مینا');
  await page.getByLabel('نام خانوادگی').fill('کاظمی');
  await pick(page, 'انتخاب استان', 'تهران');
  await pick(page, 'انتخاب شهر', 'شهریار');
  const code = (await sentCodes(request)).findLast((sent) => sent.phoneNumber === newNumber)?.code ?? '';
  expect(code).toMatch(/^\d{4}$/);
  await page.getByLabel('کد تائید ۴ رقمی').fill(code);
  await page.getByRole('button', { name: 'ثبت نام' }).click();

  await expect(page.getByRole('heading', { name: 'افزودن دستگاه' })).toBeVisible();
  await expect(page.locator('section[data-route]')).toHaveCount(1);
  await expect(page.getByText('خوش آمدید')).toBeVisible();
  const stored = await page.evaluate(() => ({
    firstDevice: localStorage.getItem('CapacitorStorage._Key.firstDevice'),
    isLoggedIn: localStorage.getItem('CapacitorStorage._Key.isLoggedIn'),
  }));
  expect(stored).toEqual({ firstDevice: 'true', isLoggedIn: 'true' });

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
