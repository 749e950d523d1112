import type { Locator, Page } from '@playwright/test';
import { demoAccount } from '../server/data/seed';

/** The controls of the way in, found as the user finds them: by their labels. */
export const phoneField = (page: Page): Locator => page.getByLabel('شماره تماس', { exact: true });
export const passwordField = (page: Page): Locator => page.getByLabel('رمز عبور', { exact: true });
export const button = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true });
export const dashboardTab = (page: Page): Locator => button(page, 'داشبورد');

export const pagePath = (name: string): string => `/presentation/pages/${name}`;

export async function waitUntil(
  check: () => Promise<boolean>,
  timeoutMs: number,
  step: () => Promise<void> = () => new Promise((resolve) => setTimeout(resolve, 100)),
): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return true;
    await step();
  }
  return check();
}

/**
 * Pushes the page's faked clock on until `target` shows, so the splash's 5 seconds pass at once. The
 * clock must have been installed before the app loaded.
 */
export async function skipSplash(page: Page, target: Locator): Promise<void> {
  const shown = await waitUntil(
    () => target.isVisible(),
    15_000,
    () => page.clock.fastForward(500),
  );
  if (!shown) throw new Error('the screen after the splash did not appear');
}

/**
 * Opens the app without sitting through the splash: the page's clock is faked and pushed on until
 * `target` shows. Real time flows on beside it, so request timeouts stay real.
 */
export async function openPastSplash(page: Page, target: Locator): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await skipSplash(page, target);
}

/** Types the demo account's number and password and signs in; `typeKeys` types key by key, as a user does. */
export async function signIn(page: Page, { typeKeys = false } = {}): Promise<void> {
  const enter = (field: Locator, text: string) =>
    typeKeys ? field.pressSequentially(text) : field.fill(text);
  await enter(phoneField(page), demoAccount.phoneNumber);
  await button(page, 'ادامه').click();
  await enter(passwordField(page), demoAccount.password);
  await button(page, 'ورود').click();
}

/** Signs in and opens the dashboard, once the greeting has gone from over its top bar. */
export async function signInToDashboard(page: Page): Promise<void> {
  await signIn(page);
  await dashboardTab(page).click();
  await page.getByTestId('dashboard-content').waitFor({ state: 'visible' });
  await waitUntil(async () => (await page.getByTestId('snack-bar').count()) === 0, 8_000);
}
