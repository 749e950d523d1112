import { expect, test } from './fixtures';
import {
  formOf,
  openTable,
  routeOf,
  rowWith,
  rowsOf,
  sentTo,
  sheetOf,
  snackBarOf,
  snapshot,
} from './table_support';
import { addFault, resetStandIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const device12 = ['12', 'پژو 206 سفید'];

test.describe('sub-users of one device', () => {
  test('adds, refuses a number twice, renames and removes, each on the server first', async ({
    page,
    request,
  }, testInfo) => {
    // As the owner reaches it: the device's card in the device list.
    const devices = await openTable(page, request, 'device_list');
    await devices
      .locator('article')
      .filter({ has: page.getByRole('heading', { name: 'پژو ۲۰۶ سفید', exact: true }) })
      .getByRole('button', { name: 'کاربران فرعی' })
      .click();
    const table = routeOf(page, 'device_sub_users');
    await expect(table.getByRole('heading', { name: 'کاربران فرعی پژو ۲۰۶ سفید' })).toBeVisible();
    await expect(rowWith(table, 'مریم')).toBeVisible();
    await expect(rowWith(table, 'علی')).toContainText('۰۹۳۵۱۱۱۲۲۳۳');
    await expect(rowsOf(table)).toHaveCount(2);
    await snapshot(page, testInfo, 'device_sub_users');

    // Ten digits: the length text, nothing sent.
    await table.getByRole('button', { name: 'افزودن کاربر فرعی' }).click();
    const sheet = sheetOf(page);
    await expect(sheet.getByRole('heading', { name: 'افزودن کاربر فرعی' })).toBeVisible();
    await sheet.getByLabel('شماره تماس').fill('0935123456');
    await sheet.getByRole('button', { name: 'افزودن' }).click();
    await expect(sheet.getByText('شماره تماس باید ۱۱ رقمی باشد')).toBeVisible();
    await expect(sheet.getByText('فیلد نام ضروری می باشد')).toBeVisible();
    await snapshot(page, testInfo, 'add_sheet_errors');
    expect(await sentTo(request, '/device-sub-user/store')).toHaveLength(0);

    // Persian digits go out as ASCII digits, the name exactly as typed; the reload shows bars first.
    await sheet.getByLabel('شماره تماس').fill('');
    await sheet.getByLabel('شماره تماس').pressSequentially('۰۹۳۵۱۲۳۴۵۶۷');
    await expect(sheet.getByText('شماره تماس باید ۱۱ رقمی باشد')).toHaveCount(0);
    await sheet.getByLabel('نام').fill('رضا ۲ ');
    await addFault(request, { path: '/device-sub-user/getSubUsersDevice', delayMs: 1500, count: 1 });
    await sheet.getByRole('button', { name: 'افزودن' }).click();
    await expect(snackBarOf(page)).toContainText('کاربر فرعی با موفقیت اضافه شد');
    await expect(snackBarOf(page)).toContainText('موفقیت آمیز');
    await expect(table.locator('[data-skelton]')).toHaveCount(20);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(rowWith(table, 'رضا ۲')).toContainText('۰۹۳۵۱۲۳۴۵۶۷');
    expect(formOf((await sentTo(request, '/device-sub-user/store'))[0])).toEqual({
      device_id: '12',
      phone_number: '09351234567',
      label: 'رضا ۲ ',
    });

    // A number that already has access: the red snack bar, the sheet keeps what was typed.
    await table.getByRole('button', { name: 'افزودن کاربر فرعی' }).click();
    await expect(sheet.getByLabel('شماره تماس')).toHaveValue('');
    await sheet.getByLabel('شماره تماس').fill('09351112233');
    await sheet.getByLabel('نام').fill('علی دوم');
    await sheet.getByRole('button', { name: 'افزودن' }).click();
    await expect(page.getByRole('alert')).toContainText('این شماره قبلا کاربر فرعی این دستگاه است');
    await expect(sheet.getByLabel('نام')).toHaveValue('علی دوم');
    await snapshot(page, testInfo, 'add_refused');
    // "لفو" closes the snack bar first, then the sheet.
    await sheet.getByRole('button', { name: 'لفو' }).click();
    await expect(snackBarOf(page)).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'لفو' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Rename sends the id and the label only.
    await rowWith(table, 'علی').getByRole('button', { name: 'ویرایش' }).click();
    await expect(sheet.getByLabel('نام')).toHaveValue('علی');
    await snapshot(page, testInfo, 'edit_sheet');
    await sheet.getByLabel('نام').fill('علی رضایی');
    await sheet.getByRole('button', { name: 'ویرایش' }).click();
    await expect(rowWith(table, 'علی رضایی')).toBeVisible();
    expect(formOf((await sentTo(request, '/device-sub-user/updateLabel'))[0])).toEqual({
      device_sub_user_id: '42',
      label: 'علی رضایی',
    });

    // Delete: a double tap sends once; the row goes with the reload.
    await rowWith(table, 'مریم').getByRole('button', { name: 'حذف' }).click();
    await expect(sheet).toContainText('اخطار');
    await expect(sheet).toContainText('با حذف کاربر فرعی، دیگر آن شخص دسترسی به دستگاه شما نخواهد داشت');
    await snapshot(page, testInfo, 'delete_sheet');
    await addFault(request, { path: '/device-sub-user/delete', delayMs: 800, count: 1 });
    const confirm = sheet.getByRole('button', { name: 'حذف کاربر' });
    await confirm.click();
    await confirm.click({ force: true });
    await expect(rowWith(table, 'مریم')).toHaveCount(0);
    await expect(rowWith(table, 'علی رضایی')).toBeVisible();
    expect(await sentTo(request, '/device-sub-user/delete')).toHaveLength(1);
  });

  test('a sheet field taking the focus asks for the list no second time', async ({ page, request }) => {
    const table = await openTable(page, request, 'device_sub_users', device12);
    await expect(rowWith(table, 'مریم')).toBeVisible();
    await table.getByRole('button', { name: 'افزودن کاربر فرعی' }).click();
    await sheetOf(page).getByLabel('شماره تماس').focus();
    await page.setViewportSize({ width: 360, height: 500 });
    await sheetOf(page).getByLabel('نام').focus();
    await page.waitForTimeout(300);
    expect(await sentTo(request, '/device-sub-user/getSubUsersDevice')).toHaveLength(1);
  });
});

test.describe('sub-users of all devices', () => {
  test("names each row's device, renames by the row's id and removes after asking", async ({
    page,
    request,
  }, testInfo) => {
    const table = await openTable(page, request, 'sub_users');
    await expect(table.getByRole('heading', { name: 'کاربران فرعی', exact: true })).toBeVisible();
    await expect(rowWith(table, 'نگار')).toContainText('کرولا مشکی');
    await expect(rowWith(table, 'مریم')).toContainText('پژو ۲۰۶ سفید');
    await expect(rowsOf(table)).toHaveCount(3);
    await expect(table.getByRole('button', { name: /افزودن/ })).toHaveCount(0);
    await snapshot(page, testInfo, 'sub_users');

    await rowWith(table, 'نگار').getByRole('button', { name: 'ویرایش' }).click();
    const sheet = sheetOf(page);
    await sheet.getByLabel('نام').fill('نگار ۲');
    await snapshot(page, testInfo, 'sub_users_edit');
    await sheet.getByRole('button', { name: 'ویرایش' }).click();
    await expect(rowWith(table, 'نگار ۲')).toBeVisible();
    expect(formOf((await sentTo(request, '/device-sub-user/updateLabel'))[0])).toEqual({
      device_sub_user_id: '43',
      label: 'نگار ۲',
    });

    await rowWith(table, 'علی').getByRole('button', { name: 'حذف' }).click();
    await expect(
      sheet.getByText('با حذف کاربر "علی"، دسترسی آن کاربر به دستگاه "پژو ۲۰۶ سفید" قطع خواهد شد', {
        exact: true,
      }),
    ).toBeVisible();
    await snapshot(page, testInfo, 'sub_users_delete');
    await sheet.getByRole('button', { name: 'حذف کاربر' }).click();
    await expect(rowWith(table, 'علی')).toHaveCount(0);
    expect(formOf((await sentTo(request, '/device-sub-user/delete'))[0])).toEqual({
      device_sub_user_id: '42',
    });
  });
});
