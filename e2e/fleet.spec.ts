import { expect, test } from './fixtures';
import { deviceCard, fleetRoute, openDashboard, openDeviceList, pathsSince, settled } from './fleet_support';
import { requestLog, resetStandIn } from './support';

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
  });
});
