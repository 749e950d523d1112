import { expect, test } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import {
  deviceCard,
  fleetRoute,
  lastForm,
  openDashboard,
  openDeviceList,
  pathsSince,
  settled,
  storedValue,
} from './fleet_support';
import { addFault, requestLog, resetStandIn, setFleet } from './support';

/** From the device list, the details of device `id` with both records in. */
async function openDetails(page: Page, id: number): Promise<void> {
  await deviceCard(page, id).getByRole('button', { name: 'جزئیات بیشتر' }).click();
  await expect(fleetRoute(page, 'device_info').getByTestId('device-info-rows')).toBeVisible();
}

/** Signed in, through the dashboard and the device list, on the details of device `id`. */
async function openDetailsOf(page: Page, request: APIRequestContext, id: number): Promise<void> {
  await openDashboard(page, request);
  await openDeviceList(page);
  await openDetails(page, id);
}

const snackBar = (page: Page) => page.getByTestId('snack-bar');

test.use({ viewport: { width: 360, height: 800 } });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('device list', () => {
  test('the first visit fetches the short list, the next only the devices; cards as drawn', async ({
    page,
    request,
  }) => {
    await openDashboard(page, request);
    let since = (await requestLog(request)).length;
    await openDeviceList(page);
    const list = fleetRoute(page, 'device_list');
    await expect(list.getByRole('heading', { name: 'لیست دستگاه ها' })).toBeVisible();
    expect(await pathsSince(request, since)).toEqual(['/device/getMinorList', '/device/getList']);

    const owned = deviceCard(page, 12);
    await expect(owned.getByText('پیش فرض')).toBeVisible();
    await expect(owned).toHaveCSS('box-shadow', /rgb\(65, 75, 178\) 4px 0px 0px/);
    await expect(deviceCard(page, 13)).not.toHaveCSS('box-shadow', /rgb\(65, 75, 178\)/);
    for (const label of ['کاربران فرعی', 'رانندگان', 'ماژول ها', 'جزئیات بیشتر'])
      await expect(owned.getByRole('button', { name: label })).toBeVisible();
    await expect(owned.getByText('متصل و در حال ارسال داده')).toHaveCSS('color', 'rgb(122, 229, 130)');
    await expect(deviceCard(page, 13).getByText('اینترنت متصل - جی پی اس قطع')).toHaveCSS(
      'color',
      'rgb(255, 167, 38)',
    );
    await expect(deviceCard(page, 14).getByText('قطع ارتباط با دستگاه')).toHaveCSS(
      'color',
      'rgb(239, 83, 80)',
    );
    const date = owned.locator('[dir="ltr"]');
    await expect(date).toHaveText(/^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2} [۰-۹]{2}:[۰-۹]{2}/);
    await settled(list);
    await page.screenshot({ path: 'test-results/fleet/device_list.png' });

    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    await expect(list).toHaveCount(0);
    since = (await requestLog(request)).length;
    await openDeviceList(page);
    expect(await pathsSince(request, since)).toEqual(['/device/getList']);
  });

  test('as the sub-user, device 12 shows only its details button', async ({ page, request }) => {
    await openDashboard(page, request, 'subUser');
    await openDeviceList(page);
    const shared = deviceCard(page, 12);
    await expect(shared.getByRole('button', { name: 'جزئیات بیشتر' })).toBeVisible();
    await expect(shared.getByRole('button')).toHaveCount(1);
    // A shared device may be made the default, not edited.
    await openDetails(page, 12);
    await expect(page.getByRole('button', { name: 'انتخاب', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ویرایش اطلاعات دستگاه' })).toHaveCount(0);
  });
});

test.describe('device details and the default choice', () => {
  test('device 14: a red battery and "قطع ارتباط"; the rows with their captions', async ({
    page,
    request,
  }) => {
    await openDetailsOf(page, request, 14);
    const details = fleetRoute(page, 'device_info');
    await expect(details.getByRole('heading', { name: 'تیبا نقره ای' })).toBeVisible();
    const [battery, signal] = [
      details.getByTestId('device-info-gauge').nth(0),
      details.getByTestId('device-info-gauge').nth(1),
    ];
    await expect(battery).toHaveAttribute('data-gauge-color', '#EF5350');
    await expect(battery).toContainText('قطع ارتباط');
    await expect(signal).toContainText('قطع ارتباط');
    for (const caption of [
      'وضعیت',
      'اتصال',
      'سریال دستگاه',
      'شماره سیم کارت',
      'تاریخ فعال سازی',
      'تاریخ اتمام شارژ',
      'نوع خودرو',
      'مدل خودرو',
      'مدل دستگاه',
      'دسته',
    ])
      await expect(details.getByText(caption, { exact: true })).toBeVisible();
    await expect(details.getByText(/^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/).first()).toBeVisible();
    await expect(details.getByRole('button', { name: 'ویرایش اطلاعات دستگاه' })).toBeVisible();
    await settled(details);
    await page.screenshot({ path: 'test-results/fleet/device_info.png' });
  });

  test('"انتخاب دستگاه" on 13: one snack bar, sheet and details closed, badge and stored default on 13', async ({
    page,
    request,
  }) => {
    await openDetailsOf(page, request, 13);
    await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
    await expect(
      page.getByText('با انتخاب دستگاه، تمامی اطلاعات صفحه ها بر اساس اطلاعات این دستگاه خواهند بود'),
    ).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/fleet/select_device.png' });
    await page.getByRole('button', { name: 'انتخاب دستگاه' }).click();
    await expect(snackBar(page)).toContainText('دستگاه به عنوان دستگاه پیش فرض انتخاب شد');
    await expect(fleetRoute(page, 'device_info')).toHaveCount(0);
    await expect(deviceCard(page, 13).getByText('پیش فرض')).toBeVisible();
    await expect(deviceCard(page, 12).getByText('پیش فرض')).toHaveCount(0);
    const stored = (await storedValue(page, '_Key.deviceMinorList')) as { id: number; default: boolean }[];
    expect(stored.find((device) => device.default)?.id).toBe(13);
    expect(await storedValue(page, '_Key.devicesSynced')).toBe(true);
    await expect(snackBar(page)).toHaveCount(1);

    // The dashboard fetches again when it is shown next.
    const since = (await requestLog(request)).length;
    // The first back closes the snack bar, the second the list.
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    await expect(fleetRoute(page, 'device_list')).toHaveCount(0);
    await expect.poll(() => pathsSince(request, since)).toContain('/dashboard/getInfo');
  });

  test('the sheet dismissed while the request runs: only the details close', async ({ page, request }) => {
    await openDetailsOf(page, request, 13);
    await addFault(request, { path: '/user/updateDefaultDevice', delayMs: 1500 });
    await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
    await page.getByRole('button', { name: 'انتخاب دستگاه' }).click();
    await page.getByRole('button', { name: 'لفو' }).click();
    await expect(page.getByRole('button', { name: 'انتخاب دستگاه' })).toHaveCount(0);
    await expect(snackBar(page)).toContainText('دستگاه به عنوان دستگاه پیش فرض انتخاب شد');
    await expect(fleetRoute(page, 'device_info')).toHaveCount(0);
    await expect(fleetRoute(page, 'device_list')).toBeVisible();
  });
});

test.describe('device edit', () => {
  const sheet = (page: Page) => page.getByRole('dialog');

  test('empty name, emptied model, 9-digit SIM: three texts, nothing sent', async ({ page, request }) => {
    await openDetailsOf(page, request, 12);
    await page.getByRole('button', { name: 'ویرایش اطلاعات دستگاه' }).click();
    await expect(sheet(page).getByLabel('نام دستگاه')).toHaveValue('پژو 206 سفید');
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/fleet/update_device.png' });
    await sheet(page).getByLabel('نام دستگاه').fill('');
    await sheet(page).getByRole('button', { name: 'انتخاب نوع خودرو' }).click();
    await page.getByText('سایپا', { exact: true }).click();
    await expect(sheet(page).getByRole('status', { name: 'انتخاب نوع خودرو' })).toHaveText('سایپا');
    await sheet(page).getByLabel('شماره سیم کارت').fill('091211122');
    const since = (await requestLog(request)).length;
    await sheet(page).getByRole('button', { name: 'ویرایش', exact: true }).click();
    for (const text of [
      'فیلد نام دستگاه ضروری می باشد',
      'فیلد مدل خودرو ضروری می باشد',
      'شماره سیم کارت باید ۱۱ رقمی باشد',
    ])
      await expect(sheet(page).getByText(text)).toBeVisible();
    expect(await pathsSince(request, since)).not.toContain('/device/updateInfo');
  });

  for (const [road, flag] of [
    ['from the dashboard', '1'],
    ['from a non-default card', '0'],
  ] as const)
    test(`a save ${road} sends "default_device" ${flag}; list and short list carry the new name`, async ({
      page,
      request,
    }) => {
      await openDashboard(page, request);
      if (flag === '1') {
        await page.getByRole('button', { name: /دستگاه پیش فرض/ }).click();
        await expect(fleetRoute(page, 'device_info').getByTestId('device-info-rows')).toBeVisible();
      } else {
        await openDeviceList(page);
        await openDetails(page, 13);
      }
      await page.getByRole('button', { name: 'ویرایش اطلاعات دستگاه' }).click();
      // Typed on a Persian keyboard: the digits are kept as ASCII.
      await sheet(page).getByLabel('شماره سیم کارت').fill('۰۹۱۲۰۰۰۱۱۲۲');
      await sheet(page).getByLabel('نام دستگاه').fill('خودروی تازه');
      const save = sheet(page).getByRole('button', { name: 'ویرایش', exact: true });
      await save.dblclick();
      await expect(snackBar(page)).toContainText('اطلاعات دستگاه با موفقیت ویرایش شد');
      await expect(sheet(page)).toHaveCount(0);
      // Only this test's session: a page of an earlier test may still reach the stand-in after its reset.
      const saves = (await requestLog(request)).filter((entry) => entry.path === '/device/updateInfo');
      const sent = saves.filter((entry) => entry.authorization === saves.at(-1)?.authorization);
      expect(sent).toHaveLength(1);
      const form = await lastForm(request, '/device/updateInfo');
      expect(form).toMatchObject({
        default_device: flag,
        name: 'خودروی تازه',
        sim_card_number: '09120001122',
      });
      expect(Object.keys(form)).not.toContain('car_type_id');
      await expect(fleetRoute(page, 'device_info').getByTestId('device-info-rows')).toContainText(
        '۰۹۱۲۰۰۰۱۱۲۲',
      );
      const stored = (await storedValue(page, '_Key.deviceMinorList')) as { name: string }[];
      expect(stored.map((device) => device.name)).toContain('خودروی تازه');
      if (flag === '0') {
        await page.getByRole('button', { name: 'بازگشت' }).first().click();
        await page.getByRole('button', { name: 'بازگشت' }).first().click();
        await expect(deviceCard(page, 13)).toContainText('خودروی تازه');
      }
    });

  test('a refusal (400) keeps the sheet with what was typed; the button is usable again', async ({
    page,
    request,
  }) => {
    await openDetailsOf(page, request, 13);
    await page.getByRole('button', { name: 'ویرایش اطلاعات دستگاه' }).click();
    await sheet(page).getByLabel('نام دستگاه').fill('نام رد شده');
    await addFault(request, {
      path: '/device/updateInfo',
      status: 400,
      body: JSON.stringify({ payload: null, message: 'نام دستگاه تکراری است' }),
    });
    await sheet(page).getByRole('button', { name: 'ویرایش', exact: true }).click();
    await expect(snackBar(page)).toContainText('نام دستگاه تکراری است');
    await expect(sheet(page).getByLabel('نام دستگاه')).toHaveValue('نام رد شده');
    await expect(sheet(page).getByRole('button', { name: 'ویرایش', exact: true })).toHaveAttribute(
      'aria-busy',
      'false',
    );
  });

  test('a device without a group saves with the group empty', async ({ page, request }) => {
    const { devices } = await setFleet(request, { devices: 1 });
    const id = devices[0] as number;
    await openDashboard(page, request);
    await openDeviceList(page);
    await deviceCard(page, id).scrollIntoViewIfNeeded();
    await openDetails(page, id);
    await page.getByRole('button', { name: 'ویرایش اطلاعات دستگاه' }).click();
    await sheet(page).getByRole('button', { name: 'ویرایش', exact: true }).click();
    await expect(snackBar(page)).toContainText('اطلاعات دستگاه با موفقیت ویرایش شد');
    expect(await lastForm(request, '/device/updateInfo')).toMatchObject({ user_device_group_id: '' });
  });
});

test.describe('device modules', () => {
  const moduleCard = (page: Page, id: number) =>
    page.locator(`[data-testid="module-card"][data-module-id="${id}"]`);

  async function openModules(page: Page, request: APIRequestContext): Promise<void> {
    await openDashboard(page, request);
    await openDeviceList(page);
    await deviceCard(page, 12).getByRole('button', { name: 'ماژول ها' }).click();
    await expect(moduleCard(page, 121)).toBeVisible();
  }

  /** Lets the slider go at `position`, as a drag that ends there does: the thumb moves, then "change". */
  async function releaseSliderAt(page: Page, id: number, position: number): Promise<void> {
    await moduleCard(page, id)
      .getByRole('slider')
      .evaluate((element, position) => {
        const input = element as HTMLInputElement;
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
        setValue?.call(input, String(position));
        input.dispatchEvent(new Event('input', { bubbles: true }));
        input.dispatchEvent(new Event('change', { bubbles: true }));
      }, position);
  }

  test('title, pills and health as drawn; a double tap on a switch sends one request', async ({
    page,
    request,
  }) => {
    await openModules(page, request);
    const modules = fleetRoute(page, 'device_modules');
    await expect(modules.getByRole('heading', { name: 'ماژول های پژو ۲۰۶ سفید' })).toBeVisible();
    await expect(moduleCard(page, 122).getByText('بسته')).toHaveCSS('color', 'rgb(65, 75, 178)');
    await expect(moduleCard(page, 121).getByText('فعال', { exact: true }).first()).toBeVisible();
    await expect(moduleCard(page, 121).getByText('سالم')).toHaveCSS('color', 'rgb(122, 229, 130)');
    await expect(moduleCard(page, 123).getByRole('switch')).toHaveCount(0);
    await expect(moduleCard(page, 121).getByRole('slider')).toHaveCount(0);
    await settled(modules);
    await expect(modules.locator('[data-icon-missing]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/fleet/device_modules.png' });

    await addFault(request, { path: '/device-module/updateNotification', delayMs: 600 });
    const relaySwitch = moduleCard(page, 121).getByRole('switch');
    await relaySwitch.dblclick();
    await expect(relaySwitch).toHaveAttribute('aria-checked', 'false');
    await expect(relaySwitch).toHaveAttribute('aria-busy', 'false');
    const sent = (await requestLog(request)).filter(
      (entry) => entry.path === '/device-module/updateNotification',
    );
    expect(sent).toHaveLength(1);
    expect(await lastForm(request, '/device-module/updateNotification')).toEqual({
      device_module_id: '121',
      value: '',
    });
  });

  test('a refused flip keeps the state; release at 37 sends "37.0", a refused one returns to 50', async ({
    page,
    request,
  }) => {
    await openModules(page, request);
    const refusal = { status: 400, body: JSON.stringify({ payload: null, message: 'دستگاه پاسخ نداد' }) };
    await addFault(request, { path: '/device-module/updateNotification', ...refusal });
    const relaySwitch = moduleCard(page, 121).getByRole('switch');
    await relaySwitch.click();
    await expect(relaySwitch).toHaveAttribute('aria-busy', 'false');
    await expect(relaySwitch).toHaveAttribute('aria-checked', 'true');
    await expect(snackBar(page)).toHaveCount(0);

    const sensitivity = moduleCard(page, 123).getByTestId('sensitivity');
    await expect(sensitivity).toHaveText('۵۰');
    await addFault(request, { path: '/device-module/updateNotification', ...refusal });
    await releaseSliderAt(page, 123, 37);
    await expect
      .poll(() => lastForm(request, '/device-module/updateNotification'))
      .toEqual({ device_module_id: '123', value: '37.0' });
    await expect(sensitivity).toHaveText('۵۰');
    await releaseSliderAt(page, 123, 37);
    await expect(sensitivity).toHaveText('۳۷');
    await expect(moduleCard(page, 123).getByRole('slider')).toHaveValue('37');
    await expect(snackBar(page)).toHaveCount(0);
  });
});
