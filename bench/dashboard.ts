import type { Browser, CDPSession, Page } from '@playwright/test';
import { dashboardTab, phoneField, signInToDashboard } from '../e2e/sign_in_road';
import { openMobilePage } from './mobile_profile';
import { addProbe, waitForMark, type ProbeTarget } from './probe';

/**
 * A signed-in start to the dashboard. Every screen's stage begins here, so that what it measures
 * (scripts loaded, heap, requests) does not depend on the stages that ran before it in the run.
 */
export async function openDashboard(page: Page, timeoutMs: number): Promise<void> {
  await page.goto('/', { waitUntil: 'commit' });
  await waitForMark(page, 'home', timeoutMs);
  await dashboardTab(page).click();
  await waitForMark(page, 'dashboard', timeoutMs);
}

/**
 * `road` in a context of its own, signed in through the phone page and on the dashboard with the
 * greeting's snack bar gone (while it shows, a back button closes it instead); the probe watches
 * `targets`. For stages that change the account or need a clock of their own.
 */
export async function inSignedInContext<T>(
  browser: Browser,
  appOrigin: string,
  targets: ProbeTarget[],
  timeoutMs: number,
  road: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  const { context, page, cdp } = await openMobilePage(browser, appOrigin);
  try {
    await addProbe(page, targets);
    await page.goto('/', { waitUntil: 'commit' });
    await phoneField(page).waitFor({ timeout: timeoutMs });
    await signInToDashboard(page);
    return await road(page, cdp);
  } finally {
    await context.close();
  }
}
