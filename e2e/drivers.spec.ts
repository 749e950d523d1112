import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { openThroughHistory } from './open_route';
import { cornerColour, jpegSize, quarteredPicture } from './pictures';
import { openSignedIn } from './signed_in';
import { pagePath } from './sign_in_road';
import { addFault, requestLog, resetStandIn, type LoggedRequest } from './support';

const device12 = ['12', 'پژو 206 سفید'];
const route = (page: Page, name: string) => page.locator(`section[data-route="${pagePath(name)}"]`).last();
const sheet = (page: Page) => page.getByRole('dialog').last();
const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });

async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

const calls = (log: LoggedRequest[], path: string) => log.filter((entry) => entry.path === path);
const valueOf = (entry: LoggedRequest | undefined, name: string) =>
  entry?.parts.find((part) => part.name === name)?.value;
const fileOf = (entry: LoggedRequest | undefined) => entry?.parts.find((part) => part.name === 'file');

async function openDeviceDrivers(page: Page, request: APIRequestContext): Promise<Locator> {
  await openSignedIn(page, request);
  await openThroughHistory(page, 'device_drivers', device12);
  const screen = route(page, 'device_drivers');
  await expect(screen.getByRole('heading', { name: 'رانندگان پژو ۲۰۶ سفید', exact: true })).toBeVisible();
  return screen;
}

async function openAllDrivers(page: Page, request: APIRequestContext): Promise<Locator> {
  await openSignedIn(page, request);
  await page.getByRole('button', { name: 'داشبورد' }).click();
  await page.getByRole('button', { name: 'رانندگان', exact: true }).click();
  const screen = route(page, 'drivers');
  await expect(screen.getByRole('heading', { name: 'رانندگان', exact: true })).toBeVisible();
  return screen;
}

const row = (screen: Locator, name: string) => screen.getByRole('row').filter({ hasText: name });

/** Fills the seven inputs of the open driver form, in order. */
async function fillForm(page: Page, texts: string[]): Promise<void> {
  const labels = ['شماره تماس', 'نام', 'نام خانوادگی', 'شروع شیفت', 'پایان شیفت', 'کد هوشمند', 'برجسپ'];
  for (const [index, label] of labels.entries()) await field(sheet(page), label).fill(texts[index] ?? '');
}

/** Picks `picture` from the gallery through the sheet's circle and opens the crop screen. */
async function pickPicture(page: Page, picture: Buffer): Promise<void> {
  await sheet(page).getByRole('button', { name: 'تغییر تصویر' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'گالری' }).click();
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByTestId('cropper').locator('canvas')).toBeVisible();
}

/** Zooms the crop out, so that the picture leaves the square's corners, and confirms it. */
async function cropZoomedOut(page: Page): Promise<void> {
  const cropper = page.getByTestId('cropper');
  const box = await cropper.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 180, (box?.y ?? 0) + 300);
  await page.mouse.wheel(0, 400);
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(cropper).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('drivers of a device: all failures at once, a shift across midnight refused, an add without a picture', async ({
  page,
  request,
}, testInfo) => {
  const screen = await openDeviceDrivers(page, request);
  await expect(row(screen, 'رضا کریمی')).toBeVisible();
  await expect(row(screen, 'حسین مرادی')).toBeVisible();
  await expect(row(screen, 'رضا کریمی')).toContainText('۰۹۱۲۳۳۳۴۴۵۵');
  const fetches = calls(await requestLog(request), '/device-driver/getDriversDevice');
  expect(fetches.map((entry) => valueOf(entry, 'device_id'))).toEqual(['12']);
  await snapshot(page, testInfo, 'device_drivers');

  await screen.getByRole('button', { name: 'افزودن راننده' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'افزودن راننده' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'افزودن', exact: true }).click();
  for (const text of [
    'فیلد شماره تماس ضروری می باشد',
    'فیلد نام ضروری می باشد',
    'فیلد نام خانوادگی ضروری می باشد',
    'فیلد نمی تواند خالی باشد',
    'فیلد ضروری می باشد',
    'فیلد کد هوشمند ضروری می باشد',
    'فیلد برچسب ضروری می باشد',
  ]) {
    await expect(sheet(page).getByText(text, { exact: true })).toBeVisible();
  }
  await snapshot(page, testInfo, 'add_driver_errors');
  // Focus entering the sheet clears every text.
  await field(sheet(page), 'نام').click();
  await expect(sheet(page).getByText('فیلد شماره تماس ضروری می باشد')).toHaveCount(0);

  await fillForm(page, ['۰۹۱۲۷۷۷۸۸۹۹', 'راننده ۲', 'احمدی', '2200', '0600', '7654321', 'شب']);
  await expect(field(sheet(page), 'شروع شیفت')).toHaveValue('22:00');
  await sheet(page).getByRole('button', { name: 'افزودن', exact: true }).click();
  await expect(sheet(page).getByText('از زمان شروع کمتر است', { exact: true })).toBeVisible();
  expect(calls(await requestLog(request), '/device-driver/store')).toHaveLength(0);

  await field(sheet(page), 'پایان شیفت').fill('2330');
  await sheet(page).getByRole('button', { name: 'افزودن', exact: true }).click();
  await expect(page.getByText('راننده با موفقیت اضافه شد')).toBeVisible();
  await expect(row(screen, 'راننده ۲ احمدی')).toBeVisible();
  const store = calls(await requestLog(request), '/device-driver/store')[0];
  expect(fileOf(store)).toBeUndefined();
  expect(Object.fromEntries(store?.parts.map((part) => [part.name, part.value]) ?? [])).toEqual({
    device_id: '12',
    phone_number: '09127778899',
    first_name: 'راننده ۲',
    last_name: 'احمدی',
    start_time_work: '22:00:00',
    end_time_work: '23:30:00',
    smart_code: '7654321',
    label: 'شب',
  });

  await screen.getByRole('button', { name: 'افزودن راننده' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'افزودن راننده' })).toBeVisible();
  for (const label of ['شماره تماس', 'نام', 'شروع شیفت', 'برجسپ']) {
    await expect(field(sheet(page), label)).toHaveValue('');
  }
  await expect(sheet(page).getByText('فیلد', { exact: false })).toHaveCount(0);
  await expect(sheet(page).getByTestId('driver-picture')).toHaveCount(0);
});
