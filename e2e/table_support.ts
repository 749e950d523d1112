import { expect, type APIRequestContext, type Locator, type Page, type TestInfo } from '@playwright/test';
import { openThroughHistory } from './open_route';
import { openSignedIn } from './signed_in';
import { pagePath } from './sign_in_road';
import { requestLog, type LoggedRequest } from './support';

/** The topmost page of the route `name`. */
export const routeOf = (page: Page, name: string): Locator =>
  page.locator(`section[data-route="${pagePath(name)}"]`).last();

/** The sheet on top. */
export const sheetOf = (page: Page): Locator => page.getByRole('dialog').last();

export const snackBarOf = (page: Page): Locator => page.getByTestId('snack-bar');

/** The rows of a table page (its header strip is a row too, and is left out). */
export const rowsOf = (scope: Locator): Locator =>
  scope.getByRole('row').filter({ has: scope.page().getByRole('cell') });

/** The row that shows `text`. */
export const rowWith = (scope: Locator, text: string): Locator => rowsOf(scope).filter({ hasText: text });

/** The requests of one path in the stand-in's log, in order. */
export async function sentTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((entry) => entry.path === path);
}

/** A request's form as name → value. */
export const formOf = (entry: LoggedRequest | undefined): Record<string, string | undefined> =>
  Object.fromEntries((entry?.parts ?? []).map((part) => [part.name, part.value]));

/** Signed in as the demo owner, then the route opened as its openers open it. */
export async function openTable(
  page: Page,
  request: APIRequestContext,
  name: string,
  argument?: unknown,
): Promise<Locator> {
  await openSignedIn(page, request);
  await openThroughHistory(page, name, argument);
  return routeOf(page, name);
}

/** A screenshot once the routes' and sheets' animations have settled. */
export async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Closes the sheet on top with "لفو", once no snack bar shows (a first tap would close only that). */
export async function cancelSheet(page: Page): Promise<void> {
  await expect(snackBarOf(page)).toHaveCount(0, { timeout: 6000 });
  await sheetOf(page).getByRole('button', { name: 'لفو' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}
