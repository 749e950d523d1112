import { expect, test } from './fixtures';
import { requestLog, resetStandIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the build loads right to left in Persian, with its own font, and reaches the stand-in', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(page).toHaveTitle('Kel Vorane');
  expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');

  // The font must really have been fetched and decoded, not just be named in the CSS.
  const sansLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    await document.fonts.load('16px Sans');
    const faces = [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'Sans');
    return faces.some((face) => face.status === 'loaded') && document.fonts.check('16px Sans');
  });
  expect(sansLoaded).toBe(true);

  // The phone check is the first request of every session: it must reach the stand-in as a form.
  await page.getByLabel('شماره تماس').fill('09121234567', { timeout: 8000 });
  await page.getByRole('button', { name: 'ادامه' }).click();
  await expect(page).toHaveURL('/presentation/pages/password');
  const log = await requestLog(request);
  expect(log.map((entry) => [entry.path, entry.status, entry.authorization])).toEqual([
    ['/auth/checkExistsUser', 200, null],
  ]);
  expect(log[0]?.parts).toEqual([{ name: 'phone_number', value: '09121234567' }]);
});
