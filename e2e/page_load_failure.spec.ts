import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { button, dashboardTab, openPastSplash, pagePath, phoneField, signIn } from './sign_in_road';

const settingsChunk = /\/assets\/settings_page-[^/]*\.js$/;

const failures: [string, (route: Route) => Promise<void>][] = [
  ['dropped', (route) => route.abort('internetdisconnected')],
  ['answered 404 (a newer build replaced it)', (route) => route.fulfill({ status: 404, body: 'Not Found' })],
];

for (const [how, fail] of failures) {
  test(`a screen whose code is ${how} shows its app bar, back and the error page; retry opens it`, async ({
    page,
  }) => {
    await openPastSplash(page, phoneField(page));
    await signIn(page);
    await expect(page).toHaveURL(pagePath('home'));
    // Until the greeting has gone, the back button would close it rather than the screen.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 8000 });
    await dashboardTab(page).click();

    let attempts = 0;
    await page.route(settingsChunk, (route) => {
      attempts += 1;
      return fail(route);
    });
    const settings = page.locator(`section[data-route="${pagePath('settings')}"]`);
    await button(page, 'تنظیمات').click();
    await expect(settings.getByTestId('error-page')).toContainText('خطا هنگام ارتباط');
    await expect(settings.getByTestId('error-page')).toContainText('عدم اتصال به اینترنت');
    await settings.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page).toHaveURL(pagePath('home'));
    await expect(settings).toHaveCount(0);

    // Opening it again asks the network again.
    const firstOpen = attempts;
    expect(firstOpen).toBeGreaterThan(0);
    await button(page, 'تنظیمات').click();
    await expect(settings.getByTestId('error-page')).toBeVisible();
    expect(attempts).toBeGreaterThan(firstOpen);

    await page.unroute(settingsChunk);
    await settings.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(settings.getByRole('heading', { name: 'تنظیمات' })).toBeVisible();
    await expect(settings.getByTestId('error-page')).toHaveCount(0);
  });
}
