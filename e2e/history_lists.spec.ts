import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dashboardTab, pagePath } from './sign_in_road';
import { openSignedIn } from './signed_in';
import {
  addFault,
  addHistory,
  requestLog,
  resetStandIn,
  setPaging,
  type FaultRule,
  type LoggedRequest,
} from './support';

/** The two history lists and what differs between them. */
const lists = [
  {
    name: 'alert_list',
    tile: 'اعلانات',
    path: '/device-alert/getList',
    openingForm: [['page', '1']],
    emptyText: 'اعلانی برای نمایش وجود ندارد',
    filter: { title: 'رله', type: 'relay' },
    rows: 48,
  },
  {
    name: 'activity_list',
    tile: 'فعالیت ها',
    path: '/device-activity/getList',
    openingForm: [
      ['device_id', ''],
      ['page', '1'],
    ],
    emptyText: 'فعالیتی برای نمایش وجود ندارد',
    filter: { title: 'دستورات', type: 'send_command' },
    rows: 36,
  },
] as const;

/**
 * A union of the two table entries. The table is declared as const, so names, paths and filter
 * types stay literal, and a helper taking a List accepts only those entries.
 */
type List = (typeof lists)[number];

const screen = (page: Page, list: List): Locator =>
  page.locator(`section[data-route="${pagePath(list.name)}"]`);
const cards = (page: Page, list: List): Locator => screen(page, list).getByTestId('history-card');
const scroller = (page: Page, list: List): Locator => screen(page, list).getByTestId('refresher');

/**
 * Keeps the fields as ordered pairs and not as an object, so comparisons also catch a changed
 * order or a repeated field. A part without a value reads as an empty string.
 */
const formOf = (entry: LoggedRequest) => entry.parts.map((part) => [part.name, part.value ?? '']);

/**
 * The requests stay in log order, so at(-1) is the latest one. The log is emptied before each test
 * and the count starts from zero.
 */
async function listRequests(request: APIRequestContext, list: List): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((entry) => entry.path === list.path);
}

/**
 * Reads the ids in one call, so they belong to one moment of the page. A card without an id gives
 * NaN, and since a Set keeps NaN once, two such cards would count as twins.
 */
async function cardIds(page: Page, list: List): Promise<number[]> {
  return cards(page, list).evaluateAll((elements) =>
    elements.map((element) => Number(element.dataset.rowId)),
  );
}

/** Signed in, from the dashboard's tile to the list with its first cards drawn (unless faults keep them). */
async function openList(page: Page, request: APIRequestContext, list: List, { cardsDrawn = true } = {}) {
  await openSignedIn(page, request);
  await dashboardTab(page).click();
  await expect(page.getByTestId('dashboard-content')).toBeVisible();
  await page.getByRole('button', { name: list.tile }).click();
  await expect(page).toHaveURL(pagePath(list.name));
  // Tests that plant a fault or a delay on the first page pass cardsDrawn as false, as waiting for
  // a card here would fail them before they look at the error page or placeholders.
  if (cardsDrawn) await expect(cards(page, list).first()).toBeVisible();
}

/** Scrolls the list to its end the way a finger does, toward the end. */
async function scrollToEnd(page: Page, list: List): Promise<void> {
  // The browser clamps scrollTop to the furthest possible position. A list already at its end does
  // not move and so fires no scroll event, which matters to tests that scroll twice.
  await scroller(page, list).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/**
 * Writes a picture for people to look at; nothing compares it. The wait gives running transitions
 * time to end.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `.tmp/shots/${name}.png` });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const list of lists) {
  test.describe(list.name, () => {
    test('opens from the dashboard: the short list, then page 1 with its form, 10 cards', async ({
      page,
      request,
    }) => {
      await openList(page, request, list);
      const log = await requestLog(request);
      const paths = log.map((entry) => entry.path);
      // A list that was never requested gives -1 here and fails the next check.
      const listAt = paths.indexOf(list.path);
      // The sign-in's three requests and the dashboard's come first.
      expect(listAt).toBeGreaterThan(3);
      expect(paths[listAt - 1]).toBe('/device/getMinorList');
      // Exactly one list request may have been sent. The alerts send only the page, while the
      // activities also send an empty device_id ahead of it.
      expect(log.filter((entry) => entry.path === list.path).map(formOf)).toEqual([list.openingForm]);
      await expect(cards(page, list)).toHaveCount(10);
      await expect(screen(page, list).getByRole('heading', { name: list.tile })).toBeVisible();
      await expect(screen(page, list).locator('[data-icon-missing]')).toHaveCount(0);
      await shoot(page, `${list.name}-rows`);
    });

    test('a scroll to the end asks page 2 once, and rows that arrived on top meanwhile show no twin', async ({
      page,
      request,
    }) => {
      await openList(page, request, list);
      // The three new rows push the old ones down, so page 2 now holds what were rows 8 to 17.
      // Rows 8, 9 and 10 are already shown, which leaves 7 new ones and 17 cards in all.
      await addHistory(request, list.name === 'alert_list' ? { alerts: 3 } : { activities: 3 });
      await scrollToEnd(page, list);
      await expect(cards(page, list)).toHaveCount(17);
      // Leaves time for a surplus request to reach the log before the requests are counted.
      await page.waitForTimeout(300);
      expect((await listRequests(request, list)).map((entry) => formOf(entry).at(-1))).toEqual([
        ['page', '1'],
        ['page', '2'],
      ]);
      const ids = await cardIds(page, list);
      expect(new Set(ids).size).toBe(ids.length);
    });

    test('pages through every row as the user scrolls, without twins or gaps', async ({ page, request }) => {
      await openList(page, request, list);
      // Each pass waits for its full count before the next scroll, so that scroll aims at the new
      // end. With 48 rows the counts are 20, 30, 40 and 48; with 36 they are 20, 30 and 36.
      for (let shown = 10; shown < list.rows; shown = Math.min(shown + 10, list.rows)) {
        await scrollToEnd(page, list);
        await expect(cards(page, list)).toHaveCount(Math.min(shown + 10, list.rows));
      }
      expect(new Set(await cardIds(page, list)).size).toBe(list.rows);
    });

    test('a device and a type filter narrow the rows, and all devices widens them again', async ({
      page,
      request,
    }) => {
      await openList(page, request, list);
      const selector = screen(page, list).getByTestId('device-selector');
      await selector.getByRole('button').first().click();
      const devices = selector.getByRole('option');
      await expect(devices.first()).toHaveText('همه دستگاه ها');
      // The name is read from the menu, so the checks below follow whatever device comes second,
      // after the entry for all devices.
      const deviceName = (await devices.nth(1).textContent()) ?? '';
      await devices.nth(1).click();
      await expect(selector.getByRole('button').first()).toHaveText(deviceName);
      await expect(cards(page, list).first()).toBeVisible();
      for (const card of await cards(page, list).all()) await expect(card).toContainText(deviceName);

      await screen(page, list).getByRole('button', { name: 'فیلتر' }).click();
      const sheet = page.getByTestId('type-filter-sheet');
      await sheet.getByRole('button', { name: list.filter.title, exact: true }).click();
      await shoot(page, `${list.name}-sheet`);
      await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
      await expect(sheet).toHaveCount(0);
      await expect
        .poll(async () => formOf((await listRequests(request, list)).at(-1)!))
        .toEqual([
          ['device_id', '12'],
          ['type', list.filter.type],
          ['page', '1'],
        ]);

      await selector.getByRole('button').first().click();
      await selector.getByRole('option').first().click();
      // Choosing all devices keeps the type filter. The expected form puts the type ahead of the
      // page: the alerts give type and page, the activities an empty device_id, then type and
      // page.
      await expect
        .poll(async () => formOf((await listRequests(request, list)).at(-1)!))
        .toEqual([...list.openingForm.slice(0, -1), ['type', list.filter.type], ['page', '1']]);
    });

    test('page 2 answered 500 keeps the rows with a red snack bar; the next scroll asks page 2 again', async ({
      page,
      request,
    }) => {
      await openList(page, request, list);
      // The rule strikes one request only. It is added once page 1 has loaded, so page 2 meets it
      // and the repeat gets a normal answer.
      await addFault(request, { path: list.path, status: 500, count: 1 });
      await scrollToEnd(page, list);
      await expect(page.getByTestId('snack-bar')).toBeVisible();
      await expect(cards(page, list)).toHaveCount(10);
      await expect(screen(page, list).getByTestId('error-page')).toHaveCount(0);
      await shoot(page, `${list.name}-next-page-failed`);
      // The list already stands at its end, so it goes back to the top first; otherwise the second
      // scroll would move nothing and ask for nothing.
      await scroller(page, list).evaluate((element) => (element.scrollTop = 0));
      await page.waitForTimeout(200);
      await scrollToEnd(page, list);
      await expect(cards(page, list)).toHaveCount(20);
      // Page 2 appears twice and page 3 not at all: a failed page does not advance the counter.
      expect((await listRequests(request, list)).map((entry) => formOf(entry).at(-1))).toEqual([
        ['page', '1'],
        ['page', '2'],
        ['page', '2'],
      ]);
    });

    test('page 1 answered 500 shows the error page; a pull does nothing, the retry loads', async ({
      page,
      request,
    }) => {
      // The first page is requested as the list opens, so the fault has to be planted before that.
      await addFault(request, { path: list.path, status: 500, count: 1 });
      await openList(page, request, list, { cardsDrawn: false });
      const error = screen(page, list).getByTestId('error-page');
      await expect(error).toBeVisible();
      await shoot(page, `${list.name}-error`);
      const box = (await scroller(page, list).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 40);
      await page.mouse.down();
      // A downward pull of 260 px, from 40 to 300 px below the top of the list. On the error page
      // it must send nothing, so the count below stays at the one failed request.
      await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 10 });
      await page.mouse.up();
      await page.waitForTimeout(300);
      expect(await listRequests(request, list)).toHaveLength(1);
      await error.getByRole('button', { name: 'تلاش دوباره' }).click();
      await expect(cards(page, list)).toHaveCount(10);
    });

    test('an empty list shows its text', async ({ page, request }) => {
      // A complete answer with no rows, including the paging fields. Leaving out paginate or
      // last_page would be treated as a failure and show the error page instead.
      const empty = {
        data: [],
        paginate: { current_page: 1, next_page: null, prev_page: null, total: 0, last_page: 1, per_page: 10 },
      };
      await addFault(request, {
        path: list.path,
        status: 200,
        count: 1,
        body: JSON.stringify({ payload: empty, message: '' }),
        contentType: 'application/json',
      });
      await openList(page, request, list, { cardsDrawn: false });
      await expect(screen(page, list).getByText(list.emptyText)).toBeVisible();
      await shoot(page, `${list.name}-empty`);
    });

    test('with 3 rows a page, pages on by itself until the screen is full', async ({ page, request }) => {
      await setPaging(request, 3);
      await openList(page, request, list);
      // Nothing scrolls in this test, so a second request shows that the list itself asked for
      // more because the first 3 rows did not fill the screen.
      await expect.poll(async () => (await listRequests(request, list)).length).toBeGreaterThan(1);
      await page.waitForTimeout(1000);
      const shown = await cards(page, list).count();
      const filled = await scroller(page, list).evaluate(
        (element) => element.scrollHeight > element.clientHeight,
      );
      expect(filled).toBe(true);
      // Each request must have added 3 rows, with no twins and no page lost. Both totals, 48 and
      // 36, divide by 3, so even a last page would be full.
      expect(shown).toBe((await listRequests(request, list)).length * 3);
    });

    test('while page 1 is on its way, the placeholders show', async ({ page, request }) => {
      // The rule has no status, so the normal answer arrives after 3 s. The card check below waits
      // up to 8 s to outlast it.
      await addFault(request, { path: list.path, delayMs: 3000, count: 1 });
      await openList(page, request, list, { cardsDrawn: false });
      await expect(screen(page, list).locator('[aria-busy="true"]')).toBeVisible();
      await shoot(page, `${list.name}-loading`);
      await expect(cards(page, list)).toHaveCount(10, { timeout: 8000 });
    });
  });
}

/** What a fault does to a list's request, and what the user is shown. */
interface ListFault {
  name: string;
  /** Strikes the list's own request unless it names another path. */
  rule?: Omit<FaultRule, 'path'> & { path?: string };
  /**
   * Refusal happens in the browser, by aborting the route, so such a request never appears in the
   * server's log.
   */
  refused?: boolean;
  shows: { title: string; message: string };
  /** Whether the list's request is sent at all (the short list failed first). */
  listAsked?: boolean;
}

/**
 * Shared by the three answers that arrive with status 200 but cannot be read as a page: no JSON,
 * no paginate and no last_page.
 */
const unknownFailure = { title: 'خطا هنگام ارتباط', message: 'خطای ناشناخته' };
/**
 * Builds the envelope used for answers here: the data under payload and a text under message,
 * which the app shows to the user when the status is a failure.
 */
const json = (payload: unknown, message = '') => JSON.stringify({ payload, message });

/**
 * Each of the 8 entries becomes two tests for each list, 32 in all, so a new entry must hold for a
 * first page and for a next page alike.
 */
const faults: readonly ListFault[] = [
  {
    name: '400 with a message',
    rule: { status: 400, body: json(null, 'شماره صفحه نامعتبر است') },
    shows: { title: 'درخواست نامعتبر', message: 'شماره صفحه نامعتبر است' },
  },
  {
    name: '500 with a message',
    rule: { status: 500, body: json(null, 'خطای داخلی سرور') },
    shows: { title: 'خطا هنگام ارتباط', message: 'خطای داخلی سرور' },
  },
  {
    name: 'a refused connection',
    refused: true,
    shows: { title: 'خطا هنگام ارتباط', message: 'خطای اینترنت' },
  },
  {
    name: 'an answer after 11 s',
    rule: { delayMs: 11_000 },
    shows: { title: 'طولانی شدن درخواست', message: 'خطای ارتباط با سرور' },
  },
  {
    name: 'a body that is not JSON',
    rule: { status: 200, body: 'ok', contentType: 'text/plain' },
    shows: unknownFailure,
  },
  {
    name: 'a page without "paginate"',
    rule: { status: 200, body: json({ data: [] }) },
    shows: unknownFailure,
  },
  {
    name: 'a page without "last_page"',
    rule: { status: 200, body: json({ data: [], paginate: { current_page: 1 } }) },
    shows: unknownFailure,
  },
  {
    name: 'the short list answered 500',
    rule: { path: '/device/getMinorList', status: 500, body: json(null, 'خطای داخلی سرور') },
    shows: { title: 'خطا هنگام ارتباط', message: 'خطای داخلی سرور' },
    listAsked: false,
  },
];

async function strike(page: Page, request: APIRequestContext, list: List, fault: ListFault): Promise<void> {
  if (fault.refused) await page.route(`**/api/v1${list.path}`, (route) => route.abort('connectionrefused'));
  // The count comes after the spread, so each rule strikes once whatever the entry says. Without a
  // path of its own it strikes the list's request.
  if (fault.rule) await addFault(request, { ...fault.rule, path: fault.rule.path ?? list.path, count: 1 });
}

/**
 * After a failure neither a loader nor a busy placeholder may remain, as either would tell the
 * user that work is still going on.
 */
async function expectNothingStuck(page: Page, list: List): Promise<void> {
  await expect(screen(page, list).locator('[data-loader], [aria-busy="true"]')).toHaveCount(0);
}

for (const list of lists) {
  test.describe(`${list.name} faults`, () => {
    for (const fault of faults) {
      test(`first page: ${fault.name} shows the error page with retry`, async ({ page, request }) => {
        if (fault.rule?.delayMs) test.setTimeout(40_000);
        await openSignedIn(page, request);
        await dashboardTab(page).click();
        await expect(page.getByTestId('dashboard-content')).toBeVisible();
        const before = (await listRequests(request, list)).length;
        // Planted between the drawn dashboard and the tap on the tile, so that the rule is left
        // for the opening of the list. openList leaves no room for this, hence the steps written
        // out above.
        await strike(page, request, list, fault);
        await page.getByRole('button', { name: list.tile }).click();
        const error = screen(page, list).getByTestId('error-page');
        // The slowest entry answers after 11 s, beyond the usual wait of an expectation, so 15 s
        // are allowed.
        await expect(error).toBeVisible({ timeout: 15_000 });
        await expect(error).toContainText(fault.shows.title);
        await expect(error).toContainText(fault.shows.message);
        await expectNothingStuck(page, list);
        // No list request is logged when the short list failed first or when the browser refused
        // the connection; otherwise exactly one is.
        const asked = fault.listAsked === false || fault.refused ? 0 : 1;
        await expect.poll(async () => (await listRequests(request, list)).length - before).toBe(asked);
        // The aborting route stays until removed, unlike the server's rules, which are spent after
        // one request. Without this the retry after a refused connection would fail again.
        await page.unrouteAll();
        await error.getByRole('button', { name: 'تلاش دوباره' }).click();
        await expect(cards(page, list)).toHaveCount(10);
      });

      test(`next page: ${fault.name} keeps the rows with the red snack bar`, async ({ page, request }) => {
        if (fault.rule?.delayMs) test.setTimeout(40_000);
        await openList(page, request, list);
        // Page 1 is already shown, so the fault meets the scroll's requests. The short list's
        // entry works here as well because loading a next page asks for the short list again.
        await strike(page, request, list, fault);
        await scrollToEnd(page, list);
        const snackBar = page.getByTestId('snack-bar');
        await expect(snackBar).toBeVisible({ timeout: 15_000 });
        await expect(snackBar).toContainText(fault.shows.title);
        await expect(snackBar).toContainText(fault.shows.message);
        await expect(cards(page, list)).toHaveCount(10);
        await expect(screen(page, list).getByTestId('error-page')).toHaveCount(0);
        await expectNothingStuck(page, list);
      });
    }

    test('401 on a next page: only login remains, with the red snack bar', async ({ page, request }) => {
      await openList(page, request, list);
      await addFault(request, {
        path: list.path,
        status: 401,
        body: json(null, 'لطفا مجددا وارد شوید'),
        count: 1,
      });
      await scrollToEnd(page, list);
      await expect(page).toHaveURL(pagePath('login'));
      // One remaining section means the whole stack of pages was dropped, leaving nothing
      // signed-in to go back to.
      await expect(page.locator('section[data-route]')).toHaveCount(1);
      await expect(page.getByTestId('snack-bar')).toContainText('لطفا مجددا وارد شوید');
    });

    test('a slow first page: placeholders stay, back leaves, the late answer lands nowhere', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request);
      await dashboardTab(page).click();
      await addFault(request, { path: list.path, delayMs: 2000, count: 1 });
      await page.getByRole('button', { name: list.tile }).click();
      await expect(screen(page, list).locator('[aria-busy="true"]')).toBeVisible();
      await page.getByRole('button', { name: 'بازگشت' }).click();
      await expect(page).toHaveURL(pagePath('home'));
      // The answer was held for 2 s, so after 2.5 s it has come in. The page must still be home,
      // and no snack bar may appear for a list the user has left.
      await page.waitForTimeout(2500);
      await expect(page).toHaveURL(pagePath('home'));
      await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    });
  });
}
