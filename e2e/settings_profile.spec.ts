import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSignedIn } from './signed_in';
import { pagePath } from './sign_in_road';
import { cornerColour, jpegQuantisation, jpegSize, quarteredPicture } from './pictures';
import { addFault, requestLog, resetStandIn, serverOrigin, type LoggedRequest } from './support';

const demoId = 1024;
const route = (page: Page, name: string) => page.locator(`section[data-route="${pagePath(name)}"]`).last();

async function signInToDashboard(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request);
  await page.getByRole('button', { name: 'داشبورد' }).click();
}

async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

const calls = (log: LoggedRequest[], path: string) => log.filter((entry) => entry.path === path);

/** The bearer header of the signed-in session, as the stand-in saw it. */
async function sessionHeader(request: APIRequestContext): Promise<string> {
  const signedIn = (await requestLog(request)).findLast((entry) => entry.authorization !== null);
  expect(signedIn).toBeDefined();
  return signedIn?.authorization ?? '';
}

/** The account's notification status as the stand-in holds it. */
async function serverNotification(request: APIRequestContext, authorization: string): Promise<boolean> {
  const answer = await request.post(`${serverOrigin}/api/v1/dashboard/getInfo`, {
    headers: { Authorization: authorization, Accept: 'application/json' },
    multipart: {},
  });
  const body = (await answer.json()) as { payload: { setting: { notification: number } } };
  return body.payload.setting.notification === 1;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('settings: the switch flips the account once per request, the web pages open, sign-out keeps the device list', async ({
  page,
  request,
}, testInfo) => {
  await signInToDashboard(page, request);
  await page.getByRole('button', { name: 'تنظیمات' }).click();
  const settings = route(page, 'settings');
  await expect(settings.getByRole('heading', { name: 'تنظیمات' })).toBeVisible();
  await snapshot(page, testInfo, 'settings');

  const authorization = await sessionHeader(request);
  const before = await serverNotification(request, authorization);
  const control = settings.getByRole('switch', { name: 'اعلان ها' });
  await expect(control).toHaveAttribute('aria-checked', String(before));

  // A second tap while the request runs is not a second switch.
  await addFault(request, { path: '/user/changeNotificationStatus', delayMs: 700 });
  await control.click();
  await expect(control).toHaveAttribute('aria-busy', 'true');
  await control.click();
  await expect(control).toHaveAttribute('aria-checked', String(!before));
  await expect(control).toHaveAttribute('aria-busy', 'false');
  await expect(control).toContainText(before ? 'غیر فعال' : 'فعال');
  expect(await serverNotification(request, authorization)).toBe(!before);
  await control.click();
  await expect(control).toHaveAttribute('aria-checked', String(before));
  expect(await serverNotification(request, authorization)).toBe(before);
  const toggles = calls(await requestLog(request), '/user/changeNotificationStatus');
  expect(toggles.map((entry) => entry.parts)).toEqual([[], []]);

  const webPages: [row: string, title: string, text: string][] = [
    ['قوانین و شرایط استفاده', 'قوانین و شرایط کلورانه', 'قوانین و مقررات'],
    ['تماس با ما', 'تماس با ما', 'ساعات پاسخگویی'],
  ];
  for (const [row, title, text] of webPages) {
    await settings.getByRole('button', { name: row }).click();
    const web = route(page, 'webview');
    await expect(web.getByRole('heading', { name: title })).toBeVisible();
    await expect(web.frameLocator('iframe').getByText(text, { exact: false }).first()).toBeVisible();
    await web.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page).toHaveURL(pagePath('settings'));
  }

  await settings.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('آیا از خروج از حساب کاربری خود اطمینان دارید؟')).toBeVisible();
  await snapshot(page, testInfo, 'logout_sheet');
  await sheet.getByRole('button', { name: 'لفو' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(pagePath('settings'));

  await settings.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  const lastBefore = (await requestLog(request)).at(-1)?.seq ?? 0;
  await page.getByRole('dialog').getByRole('button', { name: 'خروج' }).click();
  await expect(page).toHaveURL(pagePath('login'));
  await expect(page.locator('section[data-route]')).toHaveCount(1);
  const stored = await page.evaluate(() => ({
    isLoggedIn: localStorage.getItem('CapacitorStorage._Key.isLoggedIn'),
    user: localStorage.getItem('CapacitorStorage._Key.user'),
    token: localStorage.getItem('CapacitorStorage._Key.token'),
    devices: localStorage.getItem('CapacitorStorage._Key.deviceMinorList'),
  }));
  expect(stored).toMatchObject({ isLoggedIn: 'false', user: null, token: null });
  expect(stored.devices).toContain('پژو 206 سفید');
  // No request went out for the sign-out.
  expect((await requestLog(request)).filter((entry) => entry.seq > lastBefore)).toEqual([]);
});

test('profile: a save without a new picture sends no file part and comes back to the dashboard', async ({
  page,
  request,
}, testInfo) => {
  await signInToDashboard(page, request);
  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  const profile = route(page, 'user_info');
  await expect(profile.getByRole('heading', { name: 'ویرایش اطلاعات شخصی' })).toBeVisible();
  await expect(profile.getByLabel('نام', { exact: true })).toHaveValue('سارا');
  await snapshot(page, testInfo, 'profile');

  await profile.getByLabel('نام خانوادگی').fill('');
  await profile.getByRole('button', { name: 'ویرایش اطلاعات' }).click();
  await expect(profile.getByText('فیلد نام خانوادگی ضروری می باشد')).toBeVisible();
  await profile.getByLabel('نام خانوادگی').fill('کریمی');
  await expect(profile.getByText('فیلد نام خانوادگی ضروری می باشد')).toHaveCount(0);
  await profile.getByRole('button', { name: 'ویرایش اطلاعات' }).click();

  await expect(page.getByText('اطلاعات کاربری با موفقیت ویرایش شد')).toBeVisible();
  await expect(page).toHaveURL(pagePath('home'));
  const saves = calls(await requestLog(request), '/profile/update');
  expect(saves).toHaveLength(1);
  expect(saves[0]?.parts.map((part) => [part.name, part.value ?? null, part.fileName ?? null])).toEqual([
    ['first_name', 'سارا', null],
    ['last_name', 'کریمی', null],
    ['city_id', expect.stringMatching(/^\d+$/), null],
    ['national_code', expect.any(String), null],
  ]);

  // A new visit shows what the server saved.
  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  await expect(route(page, 'user_info').getByLabel('نام خانوادگی')).toHaveValue('کریمی');
});

test('profile: a cropped picture goes out as a 256 × 256 JPEG named after the user, its corners white', async ({
  page,
  request,
}, testInfo) => {
  await signInToDashboard(page, request);
  const authorization = await sessionHeader(request);
  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  const profile = route(page, 'user_info');
  const pick = async (name: string, picture: Buffer) => {
    await profile.getByRole('button', { name: 'تغییر تصویر' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: 'گالری' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
  };
  const cropper = page.getByTestId('cropper');

  // A 24-megapixel photo is decoded within 20 megapixels, its shape kept; closing the cropper keeps the old picture.
  await pick('large.png', await quarteredPicture(page, 6000, 4000));
  await expect(cropper.locator('canvas')).toBeVisible({ timeout: 15_000 });
  const decoded = await cropper
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => [canvas.width, canvas.height]);
  expect((decoded[0] ?? 0) * (decoded[1] ?? 0)).toBeLessThanOrEqual(20_000_000);
  expect((decoded[0] ?? 0) / (decoded[1] ?? 1)).toBeCloseTo(1.5, 2);
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(cropper).toHaveCount(0);
  await expect(profile.getByTestId('profile-picture')).toHaveAttribute('src', /^http/);

  await pick('wide.png', await quarteredPicture(page));
  await expect(page.getByRole('banner').getByRole('heading', { name: 'انتخاب تصویر' })).toBeVisible();
  await expect(cropper.locator('canvas')).toBeVisible();
  await snapshot(page, testInfo, 'cropper');
  // Zoomed out, the picture leaves the square's corners uncovered.
  const box = await cropper.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 180, (box?.y ?? 0) + 300);
  await page.mouse.wheel(0, 400);
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(cropper).toHaveCount(0);

  // On a screen 360 units wide the crop is 1080 pixels square.
  const picked = profile.getByTestId('profile-picture');
  await expect
    .poll(() => picked.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]))
    .toEqual([1080, 1080]);

  await profile.getByRole('button', { name: 'ویرایش اطلاعات' }).click();
  await expect(page.getByText('اطلاعات کاربری با موفقیت ویرایش شد')).toBeVisible();
  await expect(page).toHaveURL(pagePath('home'));
  const save = calls(await requestLog(request), '/profile/update')[0];
  expect(save?.parts.find((part) => part.name === 'file')).toMatchObject({
    fileName: `user${demoId}_avatar.jpg`,
    contentType: 'image/jpeg',
  });

  // The next visit shows the stored picture, as the server keeps it; the session goes on with the same token.
  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  const address = await route(page, 'user_info').getByTestId('profile-picture').getAttribute('src');
  expect(address).toMatch(/^http/);
  const jpeg = await (await request.get(address ?? '')).body();
  expect(jpegSize(jpeg)).toEqual({ width: 256, height: 256 });
  // Encoded at quality 100: every quantisation step is 1.
  const steps = jpegQuantisation(jpeg);
  expect(steps.length).toBeGreaterThanOrEqual(64);
  expect(new Set(steps)).toEqual(new Set([1]));
  const [red, green, blue] = await cornerColour(page, jpeg);
  expect(Math.min(red ?? 0, green ?? 0, blue ?? 0)).toBeGreaterThan(240);
  const afterSave = (await requestLog(request)).filter((entry) => entry.seq > (save?.seq ?? 0));
  expect(afterSave.map((entry) => entry.path)).toContain('/dashboard/getInfo');
  expect(afterSave.map((entry) => entry.authorization)).toContain(authorization);
  expect(afterSave.every((entry) => entry.authorization === authorization)).toBe(true);
});
