import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demoAccount } from '../server/data/seed';
import { button, dashboardTab, openPastSplash, pagePath, passwordField, phoneField } from './sign_in_road';
import { openSignedIn } from './signed_in';
import { addFault, requestLog, resetStandIn } from './support';

const newNumber = '09120000001';
const route = (page: Page, name: string) => page.locator(`section[data-route="${pagePath(name)}"]`).last();

const openPhonePage = (page: Page) => openPastSplash(page, phoneField(page));

/** The demo account signed in, on the dashboard tab. */
async function openDashboard(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request);
  await dashboardTab(page).click();
}

async function checks(request: Parameters<typeof requestLog>[0]) {
  return (await requestLog(request)).filter((entry) => entry.path === '/auth/checkExistsUser');
}

/** The contrast ratio of two CSS colours "rgb(r, g, b)", by the relative luminance of each. */
function contrast(foreground: string, background: string): number {
  const luminance = (css: string) => {
    const channels = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const [r, g, b] = channels.map((value) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

async function colours(button: Locator): Promise<{ color: string; background: string }> {
  return button.evaluate((element) => {
    const style = getComputedStyle(element);
    return { color: style.color, background: style.backgroundColor };
  });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a number pasted as "+98 912 123 4567" becomes 09121234567 and reaches the password page', async ({
  page,
  request,
}) => {
  await openPhonePage(page);
  await phoneField(page).focus();
  // One edit with the whole text, as a paste commits it.
  await page.keyboard.insertText('+98 912 123 4567');
  await expect(phoneField(page)).toHaveValue(demoAccount.phoneNumber);
  await button(page, 'ادامه').click();
  await expect(page).toHaveURL(pagePath('password'));
  expect((await checks(request)).map((entry) => entry.parts)).toEqual([
    [{ name: 'phone_number', value: demoAccount.phoneNumber }],
  ]);
});

test("the keyboard's Enter does what the main button does: one check, then the sign-in", async ({
  page,
  request,
}) => {
  await openPhonePage(page);
  await addFault(request, { path: '/auth/checkExistsUser', delayMs: 1200 });
  await phoneField(page).fill(demoAccount.phoneNumber);
  await phoneField(page).press('Enter');
  await expect(button(page, 'ادامه')).toHaveAttribute('aria-busy', 'true');
  // A second Enter while the check runs sends nothing more.
  await phoneField(page).press('Enter');
  await expect(page).toHaveURL(pagePath('password'));
  expect(await checks(request)).toHaveLength(1);

  const password = passwordField(page);
  await password.fill('kel');
  await password.press('Enter');
  await expect(page.getByText('رمز عبور نمی تواند کمتر از ۶ رقم باشد')).toBeVisible();
  await password.fill(demoAccount.password);
  await password.press('Enter');
  await expect(page).toHaveURL(pagePath('home'));
  const logins = (await requestLog(request)).filter((entry) => entry.path === '/login/byPhoneNumber');
  expect(logins).toHaveLength(1);
});

test('the green main buttons carry dark text of at least 4.5:1; the dashboard\'s "ویرایش" keeps its white', async ({
  page,
}) => {
  const seen: { name: string; color: string; background: string }[] = [];
  const measure = async (scope: Locator, name: string) => {
    const control = scope.getByRole('button', { name, exact: true });
    await expect(control).toBeVisible();
    seen.push({ name, ...(await colours(control)) });
  };

  await openPhonePage(page);
  await measure(route(page, 'login'), 'ادامه');
  await phoneField(page).fill(newNumber);
  await button(page, 'ادامه').click();
  await measure(route(page, 'register'), 'ثبت نام');
  await page.goBack();

  await phoneField(page).fill(demoAccount.phoneNumber);
  await button(page, 'ادامه').click();
  await measure(route(page, 'password'), 'ورود');
  await measure(route(page, 'password'), 'ورود با کد یک بار مصرف');
  await passwordField(page).fill(demoAccount.password);
  await button(page, 'ورود').click();
  await expect(page).toHaveURL(pagePath('home'));
  await page.clock.fastForward(8000);
  await dashboardTab(page).click();
  const edit = route(page, 'home').getByRole('button', { name: 'ویرایش', exact: true });
  expect(await colours(edit)).toEqual({ color: 'rgb(255, 255, 255)', background: 'rgb(122, 229, 130)' });
  await edit.click();
  await measure(route(page, 'user_info'), 'ویرایش اطلاعات');

  expect(seen.map(({ name, color }) => [name, color])).toEqual([
    ['ادامه', 'rgb(30, 30, 30)'],
    ['ثبت نام', 'rgb(30, 30, 30)'],
    ['ورود', 'rgb(30, 30, 30)'],
    ['ورود با کد یک بار مصرف', 'rgb(30, 30, 30)'],
    ['ویرایش اطلاعات', 'rgb(30, 30, 30)'],
  ]);
  for (const { name, color, background } of seen) {
    expect(contrast(color, background), name).toBeGreaterThanOrEqual(4.5);
  }
});

test('the dashboard\'s "ویرایش" stands 16 units inside its row, 32 from the screen\'s left edge', async ({
  page,
  request,
}) => {
  await openDashboard(page, request);
  const edit = route(page, 'home').getByRole('button', { name: 'ویرایش', exact: true });
  await expect(edit).toBeVisible();
  expect((await edit.boundingBox())?.x).toBeCloseTo(32, 0);
});

test('on the profile, picking a city takes away the city error at once', async ({ page, request }) => {
  await openDashboard(page, request);
  await button(page, 'ویرایش').click();

  const profile = route(page, 'user_info');
  const sheet = page.getByTestId('list-dialog');
  const pick = async (chooser: string, name: string) => {
    await profile.getByRole('button', { name: chooser }).click();
    await sheet.getByRole('button', { name, exact: true }).click();
    await expect(sheet).toHaveCount(0);
  };
  await pick('انتخاب استان', 'اصفهان');
  await profile.getByRole('button', { name: 'ویرایش اطلاعات' }).click();
  await expect(profile.getByText('فیلد شهر ضروری می باشد')).toBeVisible();
  await pick('انتخاب شهر', 'کاشان');
  await expect(profile.getByText('فیلد شهر ضروری می باشد')).toHaveCount(0);
  await expect(profile.getByRole('alert')).toHaveCount(0);
});
