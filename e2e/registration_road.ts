import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { sentCodes } from './support';

/** The pick list's sheet. */
export const listSheet = (page: Page) => page.getByTestId('list-dialog');

/** Opens a chooser's pick list and picks the entry of that name. */
export async function pick(page: Page, chooser: string, name: string): Promise<void> {
  await page.getByRole('button', { name: chooser }).click();
  await listSheet(page).getByRole('button', { name, exact: true }).click();
  await expect(listSheet(page)).toHaveCount(0);
}

/** From the start of the app through the phone page to the registration form of a new number. */
export async function openRegistration(page: Page, phoneNumber: string): Promise<void> {
  await page.goto('/');
  const phone = page.getByLabel('شماره تماس');
  await expect(phone).toBeVisible({ timeout: 8000 });
  await phone.fill(phoneNumber);
  await page.getByRole('button', { name: 'ادامه' }).click();
  await expect(page.getByRole('heading', { name: 'فرم ثبت نام' })).toBeVisible();
}

/** Fills the registration form of a new number with a name and a city and sends it with the code sent. */
export async function signUp(page: Page, request: APIRequestContext, phoneNumber: string): Promise<string> {
  await openRegistration(page, phoneNumber);
  await page.getByLabel('نام', { exact: true }).fill('مینا');
  await page.getByLabel('نام خانوادگی').fill('کاظمی');
  await pick(page, 'انتخاب استان', 'تهران');
  await pick(page, 'انتخاب شهر', 'شهریار');
  const code = (await sentCodes(request)).findLast((sent) => sent.phoneNumber === phoneNumber)?.code ?? '';
  expect(code).toMatch(/^\d{4}$/);
  await page.getByLabel('کد تائید ۴ رقمی').fill(code);
  await page.getByRole('button', { name: 'ثبت نام' }).click();
  return code;
}
