import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { dashboardTab, pagePath } from './sign_in_road';
import { openSignedIn } from './signed_in';
import { requestLog, type LoggedRequest } from './support';
import type { AccountName } from './signed_in';

/** The card of the device named `name` on the device list. */
export const deviceCard = (page: Page, id: number): Locator =>
  page.locator(`[data-testid="device-card"][data-device-id="${id}"]`);

export const fleetRoute = (page: Page, name: string): Locator =>
  page.locator(`section[data-route="${pagePath(name)}"]`);

/** Signed in, on the dashboard tab with its content drawn. */
export async function openDashboard(page: Page, request: APIRequestContext, account: AccountName = 'demo') {
  await openSignedIn(page, request, account);
  await dashboardTab(page).click();
  await expect(page.getByTestId('dashboard-content')).toBeVisible();
}

/** From the dashboard, the device list with its cards drawn. */
export async function openDeviceList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'دستگاه ها', exact: true }).click();
  await expect(fleetRoute(page, 'device_list').getByTestId('device-card').first()).toBeVisible();
}

/** The paths the stand-in logged after the first `since` entries. */
export async function pathsSince(request: APIRequestContext, since: number): Promise<string[]> {
  return (await requestLog(request)).slice(since).map((entry) => entry.path);
}

/** The form the stand-in logged for the last request to `path`. */
export async function lastForm(request: APIRequestContext, path: string): Promise<Record<string, string>> {
  const entry = (await requestLog(request)).findLast((logged: LoggedRequest) => logged.path === path);
  return Object.fromEntries((entry?.parts ?? []).map((part) => [part.name, part.value ?? '']));
}

/** What the app has stored under a preferences key, read as JSON. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(`CapacitorStorage.${key}`);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);
}

/** Waits for the route's own transition (slide or fade) to end, for a screenshot of the page at rest. */
export async function settled(route: Locator): Promise<void> {
  await route.evaluate((element) =>
    Promise.all(element.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
  );
  await route.page().waitForTimeout(350);
}
