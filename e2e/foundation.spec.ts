import { expect, test } from '@playwright/test';

test('the build loads right to left in Persian, with its own font', async ({ page }) => {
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
});
