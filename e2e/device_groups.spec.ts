import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { resetStandIn } from './support';
import {
  cancelSheet,
  formOf,
  openTable,
  rowWith,
  rowsOf,
  sentTo,
  sheetOf,
  snackBarOf,
  snapshot,
} from './table_support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The group rows' cells: name, parent chip, device count. */
async function cellsOf(row: Locator): Promise<string[]> {
  return (await row.getByRole('cell').allInnerTexts()).slice(0, 3);
}

/** Picks `name` in the parent pick list of the sheet on top. */
async function pickParent(page: Page, name: string): Promise<void> {
  await sheetOf(page).getByRole('button', { name: 'انتخاب زیر گروه' }).click();
  const list = page.getByTestId('list-dialog');
  await list.getByRole('button', { name, exact: true }).click();
  await expect(list).toHaveCount(0);
}

test('keeps the groups: parents shown, added with and without a parent, moved up, a refusal kept', async ({
  page,
  request,
}, testInfo) => {
  const table = await openTable(page, request, 'device_groups');
  await expect(table.getByRole('heading', { name: 'گروه دستگاه ها', exact: true })).toBeVisible();
  await expect(rowsOf(table)).toHaveCount(5);
  await expect.poll(() => cellsOf(rowWith(table, 'ناوگان شرکت'))).toEqual(['ناوگان شرکت', 'اصلی', '—']);
  await expect.poll(() => cellsOf(rowWith(table, 'خودروی همسر'))).toEqual(['خودروی همسر', 'خانواده', '—']);
  await snapshot(page, testInfo, 'device_groups');

  // Without a parent only the name goes; a parent picked and cleared again leaves none.
  await table.getByRole('button', { name: 'افزودن گروه' }).click();
  const sheet = sheetOf(page);
  await sheet.getByRole('button', { name: 'افزودن' }).click();
  await expect(sheet.getByText('فیلد نام ضروری می باشد')).toBeVisible();
  // Opening the pick list leaves the name's error.
  await sheet.getByRole('button', { name: 'انتخاب زیر گروه' }).click();
  await page.getByTestId('list-dialog').getByRole('button', { name: 'بستن' }).click();
  await expect(sheet.getByText('فیلد نام ضروری می باشد')).toBeVisible();
  await sheet.getByLabel('نام گروه').fill('گروه 3');
  await pickParent(page, 'ناوگان شرکت');
  await expect(sheet.getByText('ناوگان شرکت')).toBeVisible();
  await snapshot(page, testInfo, 'add_group_sheet');
  await sheet.getByRole('button', { name: 'پاک کردن' }).click();
  await sheet.getByRole('button', { name: 'افزودن' }).click();
  await expect(snackBarOf(page)).toContainText('گروه با موفقیت اضافه شد');
  await expect(rowWith(table, 'گروه 3')).toContainText('اصلی');
  expect(formOf((await sentTo(request, '/user-device-group/store'))[0])).toEqual({ name: 'گروه 3' });

  // Under a parent; the next add opens without it.
  await table.getByRole('button', { name: 'افزودن گروه' }).click();
  await sheet.getByLabel('نام گروه').fill('وانت ها');
  await pickParent(page, 'ناوگان شرکت');
  await sheet.getByRole('button', { name: 'افزودن' }).click();
  await expect(rowWith(table, 'وانت ها')).toContainText('ناوگان شرکت');
  expect(formOf((await sentTo(request, '/user-device-group/store'))[1])).toEqual({
    name: 'وانت ها',
    parent_id: '7',
  });
  await table.getByRole('button', { name: 'افزودن گروه' }).click();
  await expect(sheet.locator('output')).toHaveText('');
  await cancelSheet(page);

  // "خانواده" moved to the top level: "parent_id" goes empty.
  await rowWith(table, 'خانواده').first().getByRole('button', { name: 'ویرایش' }).click();
  await expect(sheet.getByLabel('نام گروه')).toHaveValue('خانواده');
  await expect(sheet.locator('output')).toHaveText('خودروهای شخصی');
  await snapshot(page, testInfo, 'edit_group_sheet');
  await sheet.getByRole('button', { name: 'پاک کردن' }).click();
  await sheet.getByRole('button', { name: 'ویرایش' }).click();
  await expect(snackBarOf(page)).toContainText('گروه با موفقیت ویرایش شد');
  expect(formOf((await sentTo(request, '/user-device-group/update'))[0])).toEqual({
    user_device_group_id: '6',
    name: 'خانواده',
    parent_id: '',
  });
  // The table is fetched again after the change: its rows are read once they are drawn anew.
  await expect
    .poll(() => cellsOf(rowsOf(table).filter({ hasText: /^خانواده/ })))
    .toEqual(['خانواده', 'اصلی', '—']);

  // A group as its own parent: the server refuses, the sheet stays.
  await rowWith(table, 'سرویس مدارس').getByRole('button', { name: 'ویرایش' }).click();
  await pickParent(page, 'سرویس مدارس');
  await sheet.getByRole('button', { name: 'ویرایش' }).click();
  await expect(page.getByRole('alert')).toContainText('یک گروه نمی تواند زیر گروه خودش باشد');
  await expect(sheet.getByLabel('نام گروه')).toHaveValue('سرویس مدارس');
  // "لفو" closes the snack bar first, then the sheet.
  await sheet.getByRole('button', { name: 'لفو' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'لفو' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A group that holds devices cannot go; its row stays.
  await rowWith(table, 'ناوگان شرکت').first().getByRole('button', { name: 'حذف' }).click();
  await expect(
    sheet.getByText('آیا از حذف گروه "ناوگان شرکت" اطمینان دارید؟', { exact: true }),
  ).toBeVisible();
  await snapshot(page, testInfo, 'delete_group_sheet');
  await sheet.getByRole('button', { name: 'حذف گروه' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(rowWith(table, 'ناوگان شرکت').first()).toBeVisible();
});

test('deletes a group after asking, its name in Persian digits', async ({ page, request }) => {
  const table = await openTable(page, request, 'device_groups');
  await table.getByRole('button', { name: 'افزودن گروه' }).click();
  const sheet = sheetOf(page);
  await sheet.getByLabel('نام گروه').fill('گروه 12');
  await sheet.getByRole('button', { name: 'افزودن' }).click();
  await rowWith(table, 'گروه 12').getByRole('button', { name: 'حذف' }).click();
  await expect(sheet.getByText('آیا از حذف گروه "گروه ۱۲" اطمینان دارید؟', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'حذف گروه' }).click();
  await expect(snackBarOf(page)).toContainText('گروه با موفقیت حذف شد');
  await expect(rowWith(table, 'گروه 12')).toHaveCount(0);
  await expect(rowsOf(table)).toHaveCount(5);
});
