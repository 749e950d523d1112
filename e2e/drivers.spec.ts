import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { openThroughHistory } from './open_route';
import { cornerColour, jpegSize, quarteredPicture } from './pictures';
import { deviceCard, openDashboard, openDeviceList } from './fleet_support';
import { openSignedIn } from './signed_in';
import { pagePath } from './sign_in_road';
import { addFault, requestLog, resetStandIn, type FaultRule, type LoggedRequest } from './support';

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

/** The drivers of device 12, from its card on the device list. */
async function openDeviceDrivers(page: Page, request: APIRequestContext): Promise<Locator> {
  await openDashboard(page, request);
  await openDeviceList(page);
  await deviceCard(page, 12).getByRole('button', { name: 'رانندگان' }).click();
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
  await expect(page.locator('[data-testid="snack-bar"][data-status="success"]')).toContainText(
    'راننده با موفقیت اضافه شد',
  );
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

test('pictures: an edit sends a 512-square JPEG without black corners; no new crop sends none; a crop then "لفو" is gone', async ({
  page,
  request,
}, testInfo) => {
  const screen = await openDeviceDrivers(page, request);
  const edit = (name: string) => row(screen, name).getByRole('button', { name: 'ویرایش' }).click();
  const picture = sheet(page).getByTestId('driver-picture');

  // Without a new crop: the stored picture shows and no file part goes.
  await edit('رضا کریمی');
  await expect(sheet(page).getByRole('heading', { name: 'ویرایش راننده' })).toBeVisible();
  await expect(picture).toHaveAttribute('src', /^http.*avatar_2/);
  await expect(field(sheet(page), 'شروع شیفت')).toHaveValue('07:00');
  await sheet(page).getByRole('button', { name: 'ویرایش', exact: true }).click();
  await expect(page.getByText('اطلاعات راننده با موفقیت ویرایش شد')).toBeVisible();
  const plain = calls(await requestLog(request), '/device-driver/update')[0];
  expect(fileOf(plain)).toBeUndefined();
  expect([valueOf(plain, 'device_id'), valueOf(plain, 'device_driver_id')]).toEqual(['12', '31']);
  expect([valueOf(plain, 'start_time_work'), valueOf(plain, 'end_time_work')]).toEqual([
    '07:00:00',
    '15:00:00',
  ]);

  // A zoomed-out crop of a wide picture.
  await edit('حسین مرادی');
  await pickPicture(page, await quarteredPicture(page, 1024, 512));
  await cropZoomedOut(page);
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await snapshot(page, testInfo, 'edit_driver_picture');
  await sheet(page).getByRole('button', { name: 'ویرایش', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const withPicture = calls(await requestLog(request), '/device-driver/update')[1];
  expect(fileOf(withPicture)).toMatchObject({
    fileName: 'user1024_driver_avatar.jpg',
    contentType: 'image/jpeg',
  });
  const address = await row(screen, 'حسین مرادی').getByRole('img').getAttribute('src');
  expect(address).toMatch(/^http/);
  const jpeg = await (await request.get(address ?? '')).body();
  expect(jpegSize(jpeg)).toEqual({ width: 512, height: 512 });
  const [red, green, blue] = await cornerColour(page, jpeg);
  expect(Math.min(red ?? 0, green ?? 0, blue ?? 0)).toBeGreaterThan(240);

  // A crop, then "لفو": the next opening shows the stored picture again.
  // While a snack bar shows, "لفو" would close only the snack bar.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 8_000 });
  await edit('رضا کریمی');
  await pickPicture(page, await quarteredPicture(page));
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await sheet(page).getByRole('button', { name: 'لفو' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await edit('رضا کریمی');
  await expect(picture).toHaveAttribute('src', /^http.*avatar_2/);
});

test('all drivers: rows of every device; an edit names the driver and its own device, once for two taps; the delete question names both', async ({
  page,
  request,
}, testInfo) => {
  const screen = await openAllDrivers(page, request);
  for (const [name, device] of [
    ['رضا کریمی', 'پژو ۲۰۶ سفید'],
    ['مهدی نوری', 'کرولا مشکی'],
    ['امیر صادقی', 'تیبا نقره ای'],
  ] as const) {
    await expect(row(screen, name)).toContainText(device);
  }
  await expect(screen.getByRole('button', { name: 'افزودن راننده' })).toHaveCount(0);
  await snapshot(page, testInfo, 'drivers');

  await addFault(request, { path: '/device-driver/update', delayMs: 1500, count: 1 });
  await row(screen, 'مهدی نوری').getByRole('button', { name: 'ویرایش' }).click();
  const confirm = sheet(page).getByRole('button', { name: 'ویرایش', exact: true });
  await confirm.click();
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  await confirm.click();
  await expect(page.getByText('اطلاعات راننده با موفقیت ویرایش شد')).toBeVisible();
  const updates = calls(await requestLog(request), '/device-driver/update');
  expect(updates.map((entry) => [valueOf(entry, 'device_id'), valueOf(entry, 'device_driver_id')])).toEqual([
    ['13', '33'],
  ]);

  await row(screen, 'امیر صادقی').getByRole('button', { name: 'حذف' }).click();
  await expect(
    sheet(page).getByText(
      'آیا از حذف راننده "امیر صادقی"، از لیست رانندگان دستگاه "تیبا نقره ای" اطمینان دارید؟',
      {
        exact: true,
      },
    ),
  ).toBeVisible();
  await snapshot(page, testInfo, 'delete_driver');
  await sheet(page).getByRole('button', { name: 'حذف راننده' }).click();
  await expect(page.getByText('راننده با موفقیت حذف شد')).toBeVisible();
  await expect(row(screen, 'امیر صادقی')).toHaveCount(0);
  const deleted = calls(await requestLog(request), '/device-driver/delete');
  expect(deleted.map((entry) => valueOf(entry, 'device_driver_id'))).toEqual(['34']);
});

const lists = [
  { list: 'device_drivers', path: '/device-driver/getDriversDevice' },
  { list: 'drivers', path: '/device-driver/getList' },
] as const;

const listFaults: { name: string; rule: Omit<FaultRule, 'path'>; title: string; message: string }[] = [
  {
    name: '500',
    rule: { status: 500, body: JSON.stringify({ payload: null, message: 'خطای داخلی سرور' }) },
    title: 'خطا هنگام ارتباط',
    message: 'خطای داخلی سرور',
  },
  {
    name: 'an unreadable answer',
    rule: { garble: true },
    title: 'خطا هنگام ارتباط',
    message: 'خطای ناشناخته',
  },
];

for (const { list, path } of lists) {
  const open = (page: Page, request: APIRequestContext) =>
    list === 'drivers' ? openAllDrivers(page, request) : openDeviceDrivers(page, request);

  for (const fault of listFaults) {
    test(`${list}: ${fault.name} shows the error page, the pull does nothing, the retry brings the rows`, async ({
      page,
      request,
    }) => {
      await addFault(request, { path, count: 1, ...fault.rule });
      const screen = await open(page, request);
      await expect(screen.getByText(fault.title, { exact: true })).toBeVisible();
      await expect(screen.getByText(fault.message, { exact: true })).toBeVisible();
      const box = await screen.getByTestId('refresher').boundingBox();
      const at = { x: (box?.x ?? 0) + 180, y: (box?.y ?? 0) + 100 };
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.mouse.move(at.x, at.y + 250, { steps: 10 });
      await page.mouse.up();
      await page.waitForTimeout(500);
      expect(calls(await requestLog(request), path)).toHaveLength(1);
      await screen.getByRole('button', { name: 'تلاش دوباره' }).click();
      await expect(row(screen, 'رضا کریمی')).toBeVisible();
    });
  }

  test(`${list}: 401 leaves only the login page with one red snack bar`, async ({ page, request }) => {
    await openSignedIn(page, request);
    await addFault(request, {
      path,
      status: 401,
      body: JSON.stringify({ payload: null, message: 'لطفا مجددا وارد شوید' }),
      count: 1,
    });
    await openThroughHistory(page, list, list === 'drivers' ? undefined : device12);
    await expect(page).toHaveURL(pagePath('login'));
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    await expect(page.getByTestId('snack-bar')).toHaveCount(1);
    await expect(page.getByTestId('snack-bar')).toContainText('لطفا مجددا وارد شوید');
  });
}

test('a refused edit keeps the sheet with its inputs and picture; a silent one ends in the timeout, sent once', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const screen = await openDeviceDrivers(page, request);
  await row(screen, 'رضا کریمی').getByRole('button', { name: 'ویرایش' }).click();
  await field(sheet(page), 'برجسپ').fill('راننده ۷');
  await pickPicture(page, await quarteredPicture(page));
  await page.getByRole('button', { name: 'تایید' }).click();
  const confirm = sheet(page).getByRole('button', { name: 'ویرایش', exact: true });

  await addFault(request, {
    path: '/device-driver/update',
    status: 400,
    body: JSON.stringify({ payload: null, message: 'کد هوشمند تکراری است' }),
    count: 1,
  });
  await confirm.click();
  const failure = page.locator('[data-testid="snack-bar"][data-status="failure"]');
  await expect(failure).toContainText('کد هوشمند تکراری است');
  await expect(sheet(page).getByRole('heading', { name: 'ویرایش راننده' })).toBeVisible();
  await expect(field(sheet(page), 'برجسپ')).toHaveValue('راننده ۷');
  await expect(sheet(page).getByTestId('driver-picture')).toHaveAttribute('src', /^blob:/);
  await expect(confirm).toHaveAttribute('aria-busy', 'false');

  // The answer comes after the request's 10 s: the loader until then, then the timeout's text.
  await addFault(request, { path: '/device-driver/update', delayMs: 11_000, count: 1 });
  const before = calls(await requestLog(request), '/device-driver/update').length;
  await confirm.click();
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  await confirm.click();
  await expect(failure).toContainText('خطای ارتباط با سرور', { timeout: 15_000 });
  await expect(confirm).toHaveAttribute('aria-busy', 'false');
  await expect(sheet(page).getByTestId('driver-picture')).toHaveAttribute('src', /^blob:/);
  // The stand-in logs a request once it has answered it.
  await expect
    .poll(async () => calls(await requestLog(request), '/device-driver/update').length, { timeout: 5_000 })
    .toBe(before + 1);
});
