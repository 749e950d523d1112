/*
 * Checks the live map in a browser: the vehicle's position and state, the trail, the camera lock,
 * the tiles and how polling copes with failures. Tests script the vehicle through setLive or break
 * answers through addFault, then call nextTick to let one poll run on the page's faked clock. The
 * map element publishes its centre, zoom and number of trail points as data attributes, which the
 * helpers read in place of the drawing; only the dot itself is checked by pixels. A change on the
 * server shows on the page no sooner than the next poll, so the order is change, tick, check.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSignedIn } from './signed_in';
import { pagePath } from './sign_in_road';
import { addFault, requestLog, resetStandIn, setLive, type LoggedRequest } from './support';

const trackingPath = '/track/getLatestTrackingInfo';
const lockHint = 'برای جابه جایی بر روی نقشه، ابتدا قفل نقشه را باز کنید';

const liveMapTab = (page: Page) => page.getByTestId('home-tab-0');
const mapBox = (page: Page) => page.locator('[data-testid="live-map"] [data-center]');
const statusBubble = (page: Page) => page.getByTestId('status-bubble');
const errorBubble = (page: Page) => page.getByTestId('error-bubble');
const loadingBubble = (page: Page) => page.getByTestId('loading-bubble');
const snackBar = (page: Page) => page.getByTestId('snack-bar');
const selectorField = (page: Page) => page.getByTestId('device-selector').getByRole('button');

/**
 * The id is sent as a form part, so it is compared as text. A request without that part gives
 * undefined.
 */
const deviceIdOf = (entry: LoggedRequest) => entry.parts.find((part) => part.name === 'device_id')?.value;
const trackingRequests = async (request: APIRequestContext) =>
  (await requestLog(request)).filter((entry) => entry.path === trackingPath);

interface Camera {
  lat: number;
  lng: number;
  zoom: number;
}

async function camera(page: Page): Promise<Camera> {
  const box = mapBox(page);
  // "35.7,51.4" becomes 35.7 and 51.4. Without the attribute the latitude reads 0 and the
  // longitude NaN, which match no point the tests expect.
  const [lat = NaN, lng = NaN] = ((await box.getAttribute('data-center')) ?? '').split(',').map(Number);
  return { lat, lng, zoom: Number(await box.getAttribute('data-zoom')) };
}

async function expectCamera(page: Page, lat: number, lng: number, zoom: number): Promise<void> {
  // The camera glides, so its position is polled until it arrives. Rounded text hides the last
  // tiny differences: 35.70001 and 35.7 both read "35.7000".
  await expect
    .poll(async () => {
      const at = await camera(page);
      return [at.lat.toFixed(4), at.lng.toFixed(4), at.zoom.toFixed(2)];
    })
    .toEqual([lat.toFixed(4), lng.toFixed(4), zoom.toFixed(2)]);
}

/** The demo account signed in and the live map tab shown, its map on screen. */
async function liveMap(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request);
  await liveMapTab(page).click();
  await expect(mapBox(page)).toBeVisible();
}

/** Lets the next poll run now, on the page's clock, and its glide and camera move end. */
async function nextTick(page: Page): Promise<void> {
  // One jump of the clock fires a due timer at most once, so this brings one poll even though it
  // skips 11 seconds.
  await page.clock.fastForward(11_000);
}

/**
 * The pixels of the dots' colour (0xFF414BB2) on the map's canvases: whether they form one dot of
 * 10 px and stand at the map's centre.
 */
async function dotPixels(page: Page): Promise<{ count: number; nearCentre: boolean; oneDot: boolean }> {
  return mapBox(page).evaluate((box) => {
    let count = 0;
    let sumX = 0;
    let sumY = 0;
    let width = 0;
    let height = 0;
    for (const canvas of box.querySelectorAll('canvas')) {
      const context = canvas.getContext('2d');
      // A canvas without a size has no pixels, and reading from it would throw.
      if (!context || canvas.width === 0) continue;
      let data: Uint8ClampedArray;
      try {
        ({ data } = context.getImageData(0, 0, canvas.width, canvas.height));
      } catch {
        // The tiles' canvas holds images of the tile host: it cannot be read, and has no dots.
        continue;
      }
      for (let i = 0; i < data.length; i += 4) {
        // Four bytes make a pixel: 65, 75 and 178 are 0x41, 0x4B and 0xB2, and 255 is fully
        // opaque. Blended pixels at the dot's edge do not match, so the count comes out a little
        // under the full disc.
        if (data[i] === 65 && data[i + 1] === 75 && data[i + 2] === 178 && data[i + 3] === 255) {
          // Pixels run row by row. On a canvas 300 wide, i = 1240 is pixel 310: column 10 of row
          // 1. Dividing by the canvas size makes positions comparable whatever the pixel density.
          const pixel = i / 4;
          count += 1;
          sumX += (pixel % canvas.width) / canvas.width;
          sumY += Math.floor(pixel / canvas.width) / canvas.height;
          // Remembers the canvas the dots were found on, since its size is needed to scale the
          // count.
          width = canvas.width;
          height = canvas.height;
        }
      }
    }
    // Canvas pixels per CSS pixel. On a display of density 2 the ratio is 4, and a count of 312
    // scales to an area of 78. Without dots both count and ratio are 0, the area is NaN and oneDot
    // comes out false.
    const ratio = (width * height) / (box.clientWidth * box.clientHeight || 1);
    const area = count / ratio;
    // The mean position of the matching pixels must lie within 2% of the canvas size from the
    // middle. Testing the count first avoids a division by zero.
    const centre = count > 0 && Math.abs(sumX / count - 0.5) < 0.02 && Math.abs(sumY / count - 0.5) < 0.02;
    // A 10 px disc covers about 78 px; two would cover twice as many.
    return { count, nearCentre: centre, oneDot: area > 40 && area < 110 };
  });
}

/** A picture of the screen once the map has drawn its tiles and the marker stands on it. */
async function snapshot(page: Page, name: string): Promise<void> {
  await expect(mapBox(page)).toHaveAttribute('data-rendered', 'true');
  await page.waitForTimeout(1100);
  // The path is relative to the working directory and fixed by name, so a later run replaces the
  // picture.
  await page.screenshot({ path: `.tmp/live_map_${name}.png` });
}

async function pick(page: Page, name: string): Promise<void> {
  // The options are looked for only after the field is clicked, as the list has to be open for one
  // to be chosen.
  await selectorField(page).click();
  await page.getByRole('option', { name, exact: true }).click();
}

async function drag(page: Page, on: Locator, dx: number, dy: number): Promise<void> {
  const box = await on.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  // Starts 30% down from the top, not in the middle, where the marker stands while the map follows
  // the vehicle.
  const y = box.y + box.height * 0.3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

const storedPosition = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage._Key.latestPos'));

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the loading bubble at the default point, then device 12, a dot per new point, tiles reloaded', async ({
  page,
  request,
}) => {
  // Listening starts before the map opens, so the first tiles are recorded as well.
  const tiles: string[] = [];
  page.on('request', (asked) => {
    if (asked.url().includes('/tiles/')) tiles.push(asked.url());
  });
  // Holds back only the first answer, so the loading bubble stays long enough to be checked and
  // photographed.
  await addFault(request, { path: trackingPath, delayMs: 4000, count: 1 });
  await liveMap(page, request);
  await expect(loadingBubble(page)).toHaveText('در حال دریافت');
  // The camera waits here until the first position arrives.
  await expectCamera(page, 29.4519, 60.8842, 16);
  await snapshot(page, 'loading');
  // Every button works meanwhile.
  await page.getByTestId('map-lock').click();
  await expect(page.getByTestId('map-lock')).toHaveAttribute('aria-pressed', 'false');
  // Locks the map again: the later check for a dot at the centre needs a camera that follows the
  // vehicle.
  await page.getByTestId('map-lock').click();

  await expect(statusBubble(page)).toContainText('وضعیت خودرو', { timeout: 10_000 });
  await expect(statusBubble(page)).toContainText('سرعت فعلی');
  // A single request so far, although its answer took 4 seconds.
  expect((await trackingRequests(request)).map(deviceIdOf)).toEqual(['12']);
  await expect(mapBox(page)).toHaveAttribute('data-trail-points', '1');
  await snapshot(page, 'connected');

  await nextTick(page);
  await expect(mapBox(page)).toHaveAttribute('data-trail-points', '2');
  expect((await trackingRequests(request)).map(deviceIdOf)).toEqual(['12', '12']);
  // Once the camera has come to the vehicle, one dot stands on the second point, at the centre.
  await page.waitForTimeout(1200);
  // The raw count varies with pixel density, so any number will do. The two flags carry the check:
  // one dot's worth of colour, at the centre.
  expect(await dotPixels(page)).toEqual({ count: expect.any(Number), nearCentre: true, oneDot: true });

  // every is true for an empty list, so without this line the next one would pass with no tiles at
  // all.
  expect(tiles.length).toBeGreaterThan(0);
  expect(tiles.every((url) => url.endsWith('refresh=0'))).toBe(true);
  const before = tiles.length;
  await page.getByTestId('map-reload').click();
  await page.getByTestId('map-reload').click();
  // The number at the end of a tile's address counts reloads: 0 at first, 2 after two presses.
  // Only requests after the presses are looked at.
  await expect.poll(() => tiles.slice(before).some((url) => url.endsWith('refresh=2'))).toBe(true);
});

test('the lock: no gesture and a hint while locked; unlocked the map pans and stays; locking follows again', async ({
  page,
  request,
}) => {
  // Set before the map opens, so that the very first answer already holds this place.
  await setLive(request, { device: 12, lat: 35.7, lng: 51.4 });
  await liveMap(page, request);
  await expect(statusBubble(page)).toBeVisible();
  await expectCamera(page, 35.7, 51.4, 16);

  await drag(page, mapBox(page), 80, 120);
  await expectCamera(page, 35.7, 51.4, 16);
  await mapBox(page).click({ position: { x: 60, y: 200 } });
  await expect(snackBar(page)).toContainText(lockHint);
  await expect(snackBar(page)).toContainText('توجه');

  await page.getByTestId('map-lock').click();
  await expect(page.getByTestId('map-lock')).toHaveAttribute('aria-pressed', 'false');
  await drag(page, mapBox(page), 80, 120);
  // Waits until the latitude is at least 0.0005 degrees away, proof that the drag really moved the
  // map.
  await expect.poll(async () => (await camera(page)).lat).not.toBeCloseTo(35.7, 3);
  const panned = await camera(page);
  await snapshot(page, 'unlocked');
  await nextTick(page);
  // The poll must have reached the server first, or an unmoved camera would prove nothing.
  await expect.poll(async () => (await trackingRequests(request)).length).toBe(2);
  await page.waitForTimeout(1200);
  // Compared without rounding: a new position must not shift an unlocked map at all.
  expect(await camera(page)).toEqual(panned);

  await page.getByTestId('map-lock').click();
  // Locking brings the camera back to the vehicle at once, without waiting for another poll.
  await expectCamera(page, 35.7, 51.4, 16);
  // The pause lets each zoom movement end before the next press.
  for (let step = 0; step < 5; step += 1) {
    await page.getByTestId('map-zoom-in').click();
    await page.waitForTimeout(600);
  }
  // At one level a press, five presses from 16 would make 21. The check expects 20, the upper
  // limit.
  await expectCamera(page, 35.7, 51.4, 20);
});

test("a late answer for device 13 lands neither on device 12's trail nor in the stored place", async ({
  page,
  request,
}) => {
  await setLive(request, { device: 12, lat: 35.7, lng: 51.4 });
  // The two devices are far apart, so a mix-up would show in the camera and in the stored place.
  await setLive(request, { device: 13, lat: 30.25, lng: 50.25 });
  await liveMap(page, request);
  await expect(statusBubble(page)).toBeVisible();
  await pick(page, 'کرولا مشکی');
  await expect.poll(async () => (await trackingRequests(request)).map(deviceIdOf)).toEqual(['12', '13']);
  await expect(statusBubble(page)).toBeVisible();
  // Only the next tracking request is slowed, which will be the one for device 13.
  await addFault(request, { path: trackingPath, delayMs: 4000, count: 1 });
  // The stand-in logs a request when it answers it: the page is watched for the delayed one leaving.
  const delayed = page.waitForRequest((sent) => sent.url().includes(trackingPath));
  await nextTick(page);
  // Once the request has left the page, switching devices puts it out of date while it is still
  // unanswered.
  await delayed;
  await pick(page, 'پژو ۲۰۶ سفید');
  await expect
    .poll(async () => (await trackingRequests(request)).map(deviceIdOf), { timeout: 10_000 })
    .toEqual(['12', '13', '12', '13']);
  // The log shows that the answer went out; the page gets half a second more to handle it wrongly
  // if it is going to.
  await page.waitForTimeout(500);
  // The one point is from the fresh answer for device 12: choosing a device starts a new trail,
  // and the late point was not added to it.
  await expect(mapBox(page)).toHaveAttribute('data-trail-points', '1');
  expect(JSON.parse((await storedPosition(page)) ?? 'null')).toEqual({ lat: 35.7, lng: 51.4 });
  await expectCamera(page, 35.7, 51.4, 16);
});

test('the geo link of device 12 goes to the launcher', async ({ page, request }) => {
  await setLive(request, { device: 12, lat: 35.7, lng: 51.4 });
  await liveMap(page, request);
  await expect(statusBubble(page)).toBeVisible();
  await page.getByTestId('map-navigate').click();
  // The place appears twice, once as the position and once in the query with the device's name as
  // label. The name is percent-encoded so that its spaces cannot break the link.
  expect(await page.evaluate(() => (window as { launchedUris?: string[] }).launchedUris)).toEqual([
    'geo:35.7,51.4?q=35.7,51.4(%D9%BE%DA%98%D9%88%20206%20%D8%B3%D9%81%DB%8C%D8%AF)',
  ]);
});

/**
 * Written in the form in which the browser reports computed colours, as the checks compare text.
 */
const white = 'rgb(255, 255, 255)';
const green = 'rgb(122, 229, 130)';
const orange = 'rgb(255, 152, 0)';

test('the vehicle states through the live control', async ({ page, request }) => {
  await setLive(request, { device: 12, connection: 'connected_internet' });
  await liveMap(page, request);
  await expect(statusBubble(page)).toContainText('اینترنت متصل - جی پی اس قطع');
  await expect(statusBubble(page)).toContainText('آخرین دریافتی');
  await expect(statusBubble(page)).toHaveCSS('background-color', 'rgba(255, 183, 77, 0.8)');
  await snapshot(page, 'internet_only');

  await setLive(request, { device: 12, connection: 'disconnected' });
  await nextTick(page);
  await expect(statusBubble(page)).toContainText('قطع ارتباط با دستگاه');
  // The caption alone is not enough: at least one Persian digit, slash, colon or space must follow
  // it.
  await expect(statusBubble(page)).toContainText(/آخرین دریافتی[۰-۹/: ]+/);

  await setLive(request, { device: 12, connection: 'connected_and_send_data', switch: 0, speed: 0 });
  await nextTick(page);
  await expect(statusBubble(page)).toContainText('خاموش');
  await expect(statusBubble(page)).toContainText('توقف');

  // The values stand on both sides of the limit: 59 is still green and 60 is already orange, while
  // standing still is white.
  for (const [speed, colour] of [
    [0, white],
    [59, green],
    [60, orange],
  ] as const) {
    await setLive(request, { device: 12, switch: 1, speed });
    await nextTick(page);
    await expect(page.getByTestId('speed')).toHaveText(speed === 0 ? '۰' : speed === 59 ? '۵۹' : '۶۰');
    await expect(page.getByTestId('speed')).toHaveCSS('color', colour);
  }
  // The loop left the engine on and the speed at 60, so both words belong to its last round.
  await expect(statusBubble(page)).toContainText('روشن');
  await expect(statusBubble(page)).toContainText('در حال حرکت');
});

test('a 500 shows the error bubble without a snack bar, the next tick heals it', async ({
  page,
  request,
}) => {
  await liveMap(page, request);
  await expect(statusBubble(page)).toBeVisible();
  await addFault(request, { path: trackingPath, status: 500, count: 1 });
  await nextTick(page);
  await expect(errorBubble(page)).toBeVisible();
  // Polling repeats, so its failures stay in the bubble; a snack bar would come back with each
  // failed tick.
  await expect(snackBar(page)).toHaveCount(0);
  await snapshot(page, 'error');
  await addFault(request, { path: trackingPath, garble: true, count: 1 });
  await nextTick(page);
  await expect(errorBubble(page)).toContainText('خطای ناشناخته');
  // Neither failed tick added a point or cleared the trail, so the next good answer makes it 2.
  await expect(mapBox(page)).toHaveAttribute('data-trail-points', '1');
  await nextTick(page);
  await expect(statusBubble(page)).toBeVisible();
  await expect(mapBox(page)).toHaveAttribute('data-trail-points', '2');
});

test('a refused tracking request shows the error bubble too', async ({ page, request }) => {
  await liveMap(page, request);
  await expect(statusBubble(page)).toBeVisible();
  // The request is cut off inside the browser and never reaches the server, which tests a failed
  // connection and not an error answer.
  await page.route(`**/api/v1${trackingPath}`, (route) => route.abort('connectionrefused'));
  await nextTick(page);
  await expect(errorBubble(page)).toBeVisible();
  // The pattern has to be the same text as above for the handler to be removed; otherwise the next
  // tick would fail too.
  await page.unroute(`**/api/v1${trackingPath}`);
  await nextTick(page);
  await expect(statusBubble(page)).toBeVisible();
});

test('a 401 during polling leaves only the login route with one snack bar', async ({ page, request }) => {
  await liveMap(page, request);
  await expect(statusBubble(page)).toBeVisible();
  await addFault(request, { path: trackingPath, status: 401, count: 1 });
  await nextTick(page);
  await expect(page).toHaveURL(pagePath('login'));
  await expect(snackBar(page)).toHaveCount(1);
  // Going back must not bring home up again, so signing out has to remove it from the history and
  // not just cover it.
  await page.goBack();
  await expect(page).not.toHaveURL(pagePath('home'));
});

test('failing tiles leave the map usable, and the reload asks for them again', async ({ page, request }) => {
  // The handler reads this flag for each tile, so changing it later lets tiles through without
  // registering a new handler.
  let failing = true;
  const asked: string[] = [];
  // Registered before the map opens, or the first tiles would arrive unhindered.
  await page.route('**/tiles/**', (route) => {
    asked.push(route.request().url());
    return failing ? route.fulfill({ status: 500, body: 'down' }) : route.continue();
  });
  await liveMap(page, request);
  await expect(statusBubble(page)).toBeVisible();
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  failing = false;
  const before = asked.length;
  await page.getByTestId('map-reload').click();
  // One press gives refresh=1. The new address shows that the map asks again for tiles that failed
  // before.
  await expect.poll(() => asked.slice(before).some((url) => url.endsWith('refresh=1'))).toBe(true);
  await page.getByTestId('map-lock').click();
  await expect(page.getByTestId('map-lock')).toHaveAttribute('aria-pressed', 'false');
});
