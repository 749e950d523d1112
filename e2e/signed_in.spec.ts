import { expect, test } from './fixtures';
import { openSignedIn, type AccountName } from './signed_in';
import { requestLog, resetStandIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const starts: { account: AccountName; name: string; phone: string }[] = [
  { account: 'demo', name: 'سارا رحیمی', phone: '۰۹۱۲۱۲۳۴۵۶۷' },
  { account: 'subUser', name: 'مریم احمدی', phone: '۰۹۱۲۹۸۷۶۵۴۳' },
];

for (const { account, name, phone } of starts) {
  test(`a seeded ${account} session is read by the app: home, its own dashboard, its own token`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, account);
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    await page.getByRole('button', { name: 'داشبورد', exact: true }).click();
    const profile = page.getByTestId('dashboard-profile');
    await expect(profile).toContainText(name);
    await expect(profile).toContainText(phone);

    // The app's requests carry the token the stand-in issued at the seeded sign-in.
    const log = await requestLog(request);
    const issued = log.find((entry) => entry.path === '/user/updateFcmToken')?.authorization;
    expect(issued).toMatch(/^Bearer \S+$/);
    const dashboard = log.filter((entry) => entry.path === '/dashboard/getInfo');
    expect(dashboard.map((entry) => [entry.authorization, entry.status])).toEqual([[issued, 200]]);

    // Stored as the app stores a sign-in: the flag in the clear, the token sealed.
    const stored = await page.evaluate(() => ({
      isLoggedIn: localStorage.getItem('CapacitorStorage._Key.isLoggedIn'),
      token: localStorage.getItem('CapacitorStorage._Key.token'),
      user: localStorage.getItem('CapacitorStorage._Key.user'),
    }));
    expect(stored.isLoggedIn).toBe('true');
    expect(stored.token).toMatch(/^v1:/);
    expect(stored.user).toMatch(/^v1:/);
  });
}
