import type { Page } from '@playwright/test';
import { pagePath } from './sign_in_road';

let opened = 0;

/**
 * Opens a route the way the browser's forward button reopens a page: the test writes a history
 * entry of the app's own form above the current one, steps back onto the current one and forward
 * again. Screens that no other screen opens are reached so.
 */
export async function openThroughHistory(page: Page, name: string, argument?: unknown): Promise<void> {
  opened += 1;
  await page.evaluate(
    async ({ path, argument, serial }) => {
      const popped = () =>
        new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      const mark = (history.state as { kvRoute: { pos: number } }).kvRoute;
      const entry = { ...mark, pos: mark.pos + 1, key: `opened-${serial}`, name: path, argument };
      history.pushState({ kvRoute: entry }, '', path);
      let step = popped();
      history.back();
      await step;
      step = popped();
      history.forward();
      await step;
    },
    { path: pagePath(name), argument, serial: opened },
  );
}
