import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openThroughHistory } from './open_route';
import { openSignedIn } from './signed_in';
import { pagePath } from './sign_in_road';
import { requestLog, resetStandIn } from './support';

const screen = (page: Page) => page.locator(`section[data-route="${pagePath('geo_fence')}"]`);
const map = (page: Page) => screen(page).getByTestId('geo-fence-map');
/**
 * The sheet publishes its position in data-state; the tests here meet collapsed, moving and
 * expanded. The locator matches on the attribute's presence alone, so it keeps finding the sheet
 * as the state changes.
 */
const sheet = (page: Page) => screen(page).locator('[data-state]');
const form = (page: Page) => screen(page).getByTestId('sheet-expanded');
const bar = (page: Page) => screen(page).getByRole('button', { name: 'باز کردن فرم محدوده' });
/**
 * The open form has a radius-label of its own, so the look-up starts from the bar to match just
 * one element.
 */
const radiusLabel = (page: Page) => bar(page).getByTestId('radius-label');
const slider = (page: Page) => bar(page).getByRole('slider', { name: 'شعاع محدوده' });
/**
 * The mode tabs exist both in the bar and in the form under the same names, so the caller passes
 * the container it means. Exact matching keeps a longer name from matching too.
 */
const tab = (within: Locator, name: string) => within.getByRole('tab', { name, exact: true });

async function openEditor(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request);
  await openThroughHistory(page, 'geo_fence');
  await expect(screen(page).getByRole('heading', { name: 'محدوده جغرافیایی' })).toBeVisible();
  await expect(sheet(page)).toHaveAttribute('data-state', 'collapsed');
  // The page slides in before it stands still.
  await expect.poll(async () => (await sheet(page).boundingBox())?.width).toBe(360);
}

/** The colours at points of the page, read from a screenshot. */
async function coloursAt(page: Page, points: readonly { x: number; y: number }[]): Promise<number[][]> {
  // Arguments to evaluate must be serializable, so the image crosses into the page as base64 text.
  // Points are used directly as image pixels, which needs a screenshot with one image pixel per
  // CSS pixel.
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ shot, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${shot}`;
      // Drawing before the image is decoded would leave the canvas blank, and each point would
      // read as black.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2D canvas');
      context.drawImage(image, 0, 0);
      // Each read covers one pixel and yields four bytes; the slice drops alpha and leaves red,
      // green and blue, the order tinted expects.
      return points.map(({ x, y }) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)));
    },
    { shot, points },
  );
}

/** Indigo at 30 % over the tiles leaves a blue cast. */
const tinted = ([r = 0, , b = 0]: number[]) => b > r + 15;

/**
 * The centre is in viewport pixels, so it fits both mouse events and screenshot points. It stays
 * valid while the camera moves, because the map's box stays put and only its content shifts.
 */
async function mapCentre(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await map(page).boundingBox();
  if (!box) throw new Error('no map');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height };
}

/**
 * Reads the camera from the map's data attributes. An absent attribute comes out as 0, since
 * Number(null) is 0, so a test that cares about absence reads the attribute itself.
 */
async function camera(page: Page): Promise<{ lat: number; lng: number; zoom: number }> {
  const read = async (key: string) => Number(await map(page).getAttribute(`data-${key}`));
  return { lat: await read('lat'), lng: await read('lng'), zoom: await read('zoom') };
}

/** Taps the map at an offset from its centre and waits for the camera to settle. */
async function tapMap(page: Page, dx: number, dy: number): Promise<void> {
  const centre = await mapCentre(page);
  // The longitude from before the tap is what the wait below compares with, so callers pass a
  // sideways offset: a tap straight above or below the centre gives no change of longitude to wait
  // for.
  const before = await map(page).getAttribute('data-lng');
  await page.mouse.click(centre.x + dx, centre.y + dy);
  // The tap waits for a possible second one, then the camera moves for 500 ms.
  await expect(map(page)).not.toHaveAttribute('data-lng', before ?? '');
  await page.waitForTimeout(700);
}

/**
 * The distance the sheet covers between collapsed and expanded, taken as the form's height less
 * 120 px. A form 520 px high gives 400, so a 40 % drag is 160 px and a 50 % drag 200 px.
 */
async function travel(page: Page): Promise<number> {
  const box = await form(page).boundingBox();
  if (!box) throw new Error('no form');
  return box.height - 120;
}

/** Drags from the bar's empty top right corner by `dy` px, slowly, and lets go after a pause. */
async function slowDrag(page: Page, dy: number): Promise<void> {
  const box = await sheet(page).boundingBox();
  if (!box) throw new Error('no sheet');
  const x = box.x + 20;
  const y = box.y + box.height - 110;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Whole pixels a step, as a finger's positions come.
  await page.mouse.move(x, y + dy, { steps: Math.abs(dy) });
  // The pause lets the pointer's speed die away, so the release is judged by where the sheet
  // stands and not as a throw.
  await page.waitForTimeout(120);
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the editor opens on the 100 m circle; a map tap moves it there at zoom about 14.9; no API request', async ({
  page,
  request,
}) => {
  await openEditor(page, request);
  const logged = (await requestLog(request)).length;
  const centre = await mapCentre(page);
  // The circle appears only once the map has rendered, so the centre pixel is polled with a longer
  // limit before any single reading is taken.
  await expect
    .poll(async () => (await coloursAt(page, [centre])).every(tinted), { timeout: 10_000 })
    .toBe(true);
  // Both points come from one screenshot and so from the same frame. The outer one lies 60 px
  // right and 60 px up, about 85 px from the centre, which must be beyond the circle's edge.
  const [inside, outside] = await coloursAt(page, [centre, { x: centre.x + 60, y: centre.y - 60 }]);
  expect([tinted(inside ?? []), tinted(outside ?? [])]).toEqual([true, false]);
  await expect(radiusLabel(page)).toHaveText('۰.۱ کیلومتر');
  await page.screenshot({ path: 'test-results/geo-fence-circle.png', animations: 'disabled' });

  // The tap lies above the centre, which is north on the map, so the latitude must rise. The
  // camera then centres on the new circle, and the old centre point is still the pixel to test.
  await tapMap(page, 50, -80);
  const moved = await camera(page);
  expect(moved.zoom).toBeCloseTo(14.92, 2);
  expect(moved.lat).toBeGreaterThan(29.4975);
  const [circle] = await coloursAt(page, [centre]);
  expect(tinted(circle ?? [])).toBe(true);
  expect((await requestLog(request)).length).toBe(logged);
});

test('the slider at its ends reads 0.1 and 20.0 km, and its release zooms out to the circle', async ({
  page,
  request,
}) => {
  await openEditor(page, request);
  await slider(page).focus();
  await page.keyboard.press('End');
  await expect(radiusLabel(page)).toHaveText('۲۰.۰ کیلومتر');
  // The camera animates after the key's release, hence the poll. One decimal of precision accepts
  // a zoom within 0.05 of 8.94.
  await expect.poll(async () => (await camera(page)).zoom).toBeCloseTo(8.94, 1);
  await page.keyboard.press('Home');
  await expect(radiusLabel(page)).toHaveText('۰.۱ کیلومتر');
  // One key step from the lower end takes the label from 0.1 to 0.11 km, so a step there is 10 m.
  await page.keyboard.press('ArrowUp');
  await expect(radiusLabel(page)).toHaveText('۰.۱۱ کیلومتر');
});

test('four taps draw and fit the area, a fifth changes nothing; the modes keep four corners and drop three; Delete', async ({
  page,
  request,
}) => {
  await openEditor(page, request);
  await tab(bar(page), 'چهار ظلعی').click();
  await expect(bar(page)).toContainText('برای تعیین محدوده بر روی ۴ نقطه از نقشه کلیک کنید');
  await page.waitForTimeout(700);
  for (const [dx, dy] of [
    [-80, -80],
    [80, -80],
    [80, 40],
  ] as const) {
    await tapMap(page, dx, dy);
  }
  // Three corners: switching to the circle drops them.
  await tab(bar(page), 'محدوده شعاع').click();
  await tab(bar(page), 'چهار ظلعی').click();
  await page.waitForTimeout(700);
  // Five decimals allow a difference below 0.000005, so this holds only when the camera is back at
  // the plain zoom of 15 with no fitted area.
  expect((await camera(page)).zoom).toBeCloseTo(15, 5);

  for (const [dx, dy] of [
    [-80, -80],
    [80, -80],
    [80, 40],
    [-80, 40],
  ] as const) {
    await tapMap(page, dx, dy);
  }
  const fitted = await camera(page);
  // Shows that the fourth corner made the camera fit the area, without fixing the zoom, which
  // depends on the shape drawn and the map's size.
  expect(Math.abs(fitted.zoom - 15)).toBeGreaterThan(0.05);
  const centre = await mapCentre(page);
  const [area] = await coloursAt(page, [centre]);
  expect(tinted(area ?? [])).toBe(true);
  await page.screenshot({ path: 'test-results/geo-fence-corners.png', animations: 'disabled' });

  // A bare click replaces tapMap here, because tapMap waits for the longitude to change and this
  // tap must leave the camera exactly where it is.
  await page.mouse.click(centre.x + 120, centre.y + 120);
  await page.waitForTimeout(800);
  expect(await camera(page)).toEqual(fitted);

  await tab(bar(page), 'محدوده شعاع').click();
  await page.waitForTimeout(700);
  await tab(bar(page), 'چهار ظلعی').click();
  await page.waitForTimeout(700);
  // With four corners kept, returning to the mode fits the same area again and so gives the same
  // zoom. With three, the earlier switch gave 15.
  expect((await camera(page)).zoom).toBeCloseTo(fitted.zoom, 5);

  await bar(page).getByRole('button', { name: 'حذف' }).click();
  await page.waitForTimeout(700);
  expect((await camera(page)).zoom).toBeCloseTo(15, 5);
  const [cleared] = await coloursAt(page, [centre]);
  expect(tinted(cleared ?? [])).toBe(false);
});

test('the sheet: a tap on the bar opens it, a tap on the map closes it without moving the circle', async ({
  page,
  request,
}) => {
  await openEditor(page, request);
  const box = await sheet(page).boundingBox();
  if (!box) throw new Error('no sheet');
  await page.mouse.click(box.x + 20, box.y + box.height - 110);
  await expect(sheet(page)).toHaveAttribute('data-state', 'expanded');
  await expect(form(page).getByLabel('نام محدوده')).toBeVisible();
  await page.screenshot({ path: 'test-results/geo-fence-open-sheet.png', animations: 'disabled' });
  // Submitting the untouched form must not close the sheet.
  await form(page).getByRole('button', { name: 'ثبت محدوده' }).click();
  await expect(sheet(page)).toHaveAttribute('data-state', 'expanded');

  const centre = await mapCentre(page);
  await page.mouse.click(centre.x, centre.y - 200);
  await expect(sheet(page)).toHaveAttribute('data-state', 'collapsed');
  await page.waitForTimeout(700);
  // The map gets data-zoom only once its camera has been moved, so its absence shows that the
  // closing tap did not also place the circle. camera() would hide this by reading 0.
  expect(await map(page).getAttribute('data-zoom')).toBeNull();

  // A tab in the open sheet switches the mode and closes the sheet.
  await page.mouse.click(box.x + 20, box.y + box.height - 110);
  await expect(sheet(page)).toHaveAttribute('data-state', 'expanded');
  await tab(form(page), 'چهار ظلعی').click();
  await expect(sheet(page)).toHaveAttribute('data-state', 'collapsed');
  await expect(tab(bar(page), 'چهار ظلعی')).toHaveAttribute('aria-selected', 'true');
});

test('the sheet: a slow drag to 40 % collapses, to 50 % expands; a wheel step snaps', async ({
  page,
  request,
}) => {
  await openEditor(page, request);
  const distance = await travel(page);
  // Rounding down keeps this drag at or under 40 %, and rounding up below keeps the next at or
  // over half. For a distance of 401 px they are 160 and 201 px, upward because y grows downward.
  await slowDrag(page, -Math.floor(0.4 * distance));
  await expect(sheet(page)).toHaveAttribute('data-state', 'collapsed');
  await slowDrag(page, -Math.ceil(0.5 * distance));
  await expect(sheet(page)).toHaveAttribute('data-state', 'expanded');

  const box = await form(page).boundingBox();
  if (!box) throw new Error('no form');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  // Rolling down by 30 % leaves the sheet 70 % open, so it snaps back to expanded; 60 % leaves 40
  // % and it collapses. The pointer has to be over the form first, since the wheel acts where the
  // pointer is.
  await page.mouse.wheel(0, Math.ceil(0.3 * distance));
  await expect(sheet(page)).toHaveAttribute('data-state', 'expanded');
  await page.mouse.wheel(0, Math.ceil(0.6 * distance));
  await expect(sheet(page)).toHaveAttribute('data-state', 'collapsed');
});

/**
 * Throws the open sheet down from the form's top at `pxPerSecond`: 40 px in steps of 25 ms on the
 * page's held clock, let go at once; then the clock runs the sheet's animation out.
 */
async function throwDown(page: Page, pxPerSecond: number): Promise<void> {
  const box = await form(page).boundingBox();
  if (!box) throw new Error('no form');
  const x = box.x + 8;
  const y = box.y + 4;
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.mouse.move(x, y);
  await page.mouse.down();
  // At 320 px/s a 25 ms step is 8 px, so five steps make 40 px in 125 ms; at 319 px/s it is 7.975
  // px.
  const step = (pxPerSecond * 25) / 1000;
  for (let i = 1; i <= 5; i++) {
    // The clock advances before each move, so successive positions are exactly 25 ms apart for the
    // page. On a running clock the measured speed would vary with the machine.
    await page.clock.runFor(25);
    await page.mouse.move(x, y + step * i);
  }
  await page.mouse.up();
  await page.clock.runFor(1000);
  await page.clock.resume();
}

// The two speeds sit on either side of the limit: 320 px/s already collapses the sheet and 319
// does not. Both throws travel about 40 px, so speed alone decides.
for (const [speed, state] of [
  [320, 'collapsed'],
  [319, 'expanded'],
] as const) {
  test(`the open sheet thrown down at ${speed} px/s ends ${state}`, async ({ page, request }) => {
    await openEditor(page, request);
    await bar(page).click({ position: { x: 20, y: 10 } });
    await expect(sheet(page)).toHaveAttribute('data-state', 'expanded');
    await throwDown(page, speed);
    await expect(sheet(page)).toHaveAttribute('data-state', state);
  });
}

test('a drag that starts on the radius slider moves the slider and, by its vertical part, the sheet', async ({
  page,
  request,
}) => {
  await openEditor(page, request);
  const thumb = await slider(page).boundingBox();
  if (!thumb) throw new Error('no slider');
  // At 100 m the thumb stands at the start edge, the right in right to left.
  const x = thumb.x + thumb.width - 6;
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 120, y - 20, { steps: 10 });
  await expect(sheet(page)).toHaveAttribute('data-state', 'moving');
  await page.mouse.move(x - 150, y - 80, { steps: 10 });
  await page.waitForTimeout(120);
  await page.mouse.up();
  await expect(sheet(page)).toHaveAttribute('data-state', 'expanded');
  await expect(form(page).getByTestId('radius-label')).not.toHaveText('۰.۱ کیلومتر');
});

test('failing tiles leave the map usable: the circle is drawn and a tap still moves it', async ({
  page,
  request,
}) => {
  // The route has to be in place before the editor opens, or the first tiles would still load.
  await page.route('**/tiles/**', (route) => route.abort('connectionrefused'));
  await openEditor(page, request);
  const centre = await mapCentre(page);
  await expect.poll(async () => (await coloursAt(page, [centre])).every(tinted)).toBe(true);
  await tapMap(page, 40, -60);
  expect((await camera(page)).zoom).toBeCloseTo(14.92, 2);
  await expect(screen(page).getByTestId('geo-fence-map')).toHaveAttribute('data-rendered', 'true');
});
