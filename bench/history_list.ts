import { openDashboard } from './dashboard';
import type { CDPSession, Page } from '@playwright/test';
import { pagePath } from '../e2e/sign_in_road';
import { median, type RunFigures } from './figures';
import { heapAfterGc } from './mobile_profile';
import { readProbe } from './probe';

/** The seed's alerts plus these make the thousand rows that the stage pages through. */
const seededAlerts = 48;
const alertRows = 1000;
const perPage = 10;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const mib = (bytes: number) => bytes / (1024 * 1024);

const cardSelector = `section[data-route="${pagePath('alert_list')}"] [data-testid="history-card"]`;
const scrollerSelector = `section[data-route="${pagePath('alert_list')}"] [data-testid="refresher"]`;

/** Waits for `count` cards on screen and answers the moment after the frame that drew them, in page time. */
function cardsDrawn(page: Page, count: number, timeoutMs: number): Promise<number> {
  return page.evaluate(
    ({ selector, count, timeoutMs }) =>
      new Promise<number>((resolve, reject) => {
        const drawn = () => {
          if (document.querySelectorAll(selector).length < count) return false;
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          return true;
        };
        if (drawn()) return;
        const watcher = new MutationObserver(() => {
          if (drawn()) watcher.disconnect();
        });
        watcher.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => {
          watcher.disconnect();
          reject(new Error(`fewer than ${count} alert cards after ${timeoutMs} ms`));
        }, timeoutMs);
      }),
    { selector: cardSelector, count, timeoutMs },
  );
}

/**
 * The alert list with a thousand alerts: the tile "اعلانات" pressed until the first ten cards are
 * drawn, then every further page, each from the scroll that asks for it to its cards drawn; the
 * longest task while paging, and the heap that the thousand rows hold (after GC) over what it held
 * on the dashboard before the list opened.
 */
export async function measureAlertList(
  page: Page,
  cdp: CDPSession,
  serverOrigin: string,
  timeoutMs: number,
): Promise<RunFigures> {
  const seeded = await fetch(`${serverOrigin}/__control/history`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ alerts: alertRows - seededAlerts }),
  });
  if (!seeded.ok) throw new Error(`the stand-in's history control answered ${seeded.status}`);
  await openDashboard(page, timeoutMs);
  await sleep(2000);
  const heapBefore = await heapAfterGc(cdp);

  const pressedAt = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'اعلانات' }).click();
  const openedAt = await cardsDrawn(page, perPage, timeoutMs);

  const pageTimes: number[] = [];
  const pagingFrom = await page.evaluate(() => performance.now());
  for (let next = 2; next <= alertRows / perPage; next++) {
    const scrolledAt = await page.evaluate((selector) => {
      const scroller = document.querySelector(selector);
      if (!scroller) throw new Error('the alert list is not on screen');
      scroller.scrollTop = scroller.scrollHeight;
      return performance.now();
    }, scrollerSelector);
    pageTimes.push((await cardsDrawn(page, next * perPage, timeoutMs)) - scrolledAt);
  }
  const tasks = (await readProbe(page)).longTasks.filter((task) => task.start >= pagingFrom);
  await sleep(1000);
  const heapWithRows = await heapAfterGc(cdp);
  return {
    'time.alertListOpen': openedAt - pressedAt,
    'time.alertNextPage': median(pageTimes),
    'time.alertPage100': pageTimes.at(-1),
    'longTasks.alertPaging.maxMs': Math.max(0, ...tasks.map((task) => task.duration)),
    'heap.alertList1000Extra': mib(heapWithRows - heapBefore),
  };
}
