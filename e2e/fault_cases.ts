import type { Locator, Page } from '@playwright/test';
import { demoAccount } from '../server/data/seed';
import {
  button,
  dashboardTab,
  openPastSplash,
  pagePath,
  passwordField,
  phoneField,
  signIn,
  waitUntil,
} from './sign_in_road';
import type { FaultRule } from './support';

/** Where on the way in a fault strikes. */
export type FaultRoad = 'phone check' | 'password sign-in' | 'dashboard';

export interface FaultCase {
  name: string;
  road: FaultRoad;
  /** What the stand-in does to the request; absent when the browser refuses the connection itself. */
  rule?: FaultRule;
  /** The API path whose connections are refused before they reach the stand-in. */
  refused?: string;
  /** The snack bar's exact title and message, where the failure maps to a known error. */
  shows?: { title: string; message: string };
  /** The answer comes only after the request has timed out. */
  slow?: boolean;
}

/** What the screen showed once the fault had struck. */
export interface FaultOutcome {
  /** The snack bar's text (title and message), or null when none appeared. */
  snackBar: string | null;
  /** Controls still busy: a loading animation on screen, or the screen's action button not usable. */
  stuck: string[];
  /** Whether what the user typed is still in its field; null where the road ends on another screen. */
  kept: boolean | null;
  /** The route shown at the end. */
  route: string;
}

const checkPath = '/auth/checkExistsUser';
const htmlError = '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';
/** A sign-in answer with the token and profile but no "user": the model cannot be read from it. */
const answerWithoutUser = JSON.stringify({
  payload: { token: '1024|answer-without-user-0123456789', profile: { image: null, national_code: null } },
  message: 'ورود با موفقیت انجام شد',
});
const unknownFailure = { title: 'خطا هنگام ارتباط', message: 'خطای ناشناخته' };

export const faultCases: readonly FaultCase[] = [
  {
    name: 'phone check answered after 11 s',
    road: 'phone check',
    rule: { path: checkPath, delayMs: 11_000 },
    shows: { title: 'طولانی شدن درخواست', message: 'خطای ارتباط با سرور' },
    slow: true,
  },
  {
    name: 'phone check on a refused connection',
    road: 'phone check',
    refused: checkPath,
    shows: { title: 'خطا هنگام ارتباط', message: 'خطای اینترنت' },
  },
  {
    name: 'phone check answered 502 with an HTML page',
    road: 'phone check',
    rule: { path: checkPath, status: 502, body: htmlError, contentType: 'text/html; charset=utf-8' },
    shows: unknownFailure,
  },
  {
    name: 'phone check answered 200 with a body that is not JSON',
    road: 'phone check',
    rule: { path: checkPath, garble: true },
    shows: unknownFailure,
  },
  {
    name: 'sign-in answered without "user"',
    road: 'password sign-in',
    rule: { path: '/login/byPhoneNumber', status: 200, body: answerWithoutUser },
  },
  {
    name: 'dashboard answered 401',
    road: 'dashboard',
    rule: {
      path: '/dashboard/getInfo',
      status: 401,
      body: JSON.stringify({ payload: null, message: 'لطفا مجددا وارد شوید' }),
    },
    shows: { title: 'خطای احراز هویت', message: 'لطفا مجددا وارد شوید' },
  },
];

/** Installs a stand-in fault; the browser tests and the bench each reach the stand-in their own way. */
export type AddFault = (rule: FaultRule) => Promise<void>;

const routeOf = (page: Page) => new URL(page.url()).pathname;
const latinDigits = (text: string) => text.replace(/[۰-۹]/g, (digit) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(digit)));

/** The first snack bar other than the greeting of a successful sign-in. */
async function snackBarText(page: Page, timeoutMs: number): Promise<string | null> {
  const bar = page.getByTestId('snack-bar').filter({ hasNotText: 'خوش آمدید' });
  try {
    await bar.first().waitFor({ state: 'visible', timeout: timeoutMs });
  } catch {
    return null;
  }
  return (await bar.first().innerText()).replace(/\s+/g, ' ').trim();
}

async function usable(control: Locator): Promise<boolean> {
  return (await control.count()) === 1 && (await control.isVisible()) && (await control.isEnabled());
}

/** Busy controls left on screen: loading animations, and the action button when it cannot be pressed. */
async function stuckControls(page: Page, action: string): Promise<string[]> {
  const loaders = page.locator('[role="progressbar"]:visible, [aria-busy="true"]:visible');
  const control = button(page, action);
  await waitUntil(async () => (await loaders.count()) === 0 && (await usable(control)), 2_000);
  const stuck: string[] = [];
  const shown = await loaders.count();
  if (shown > 0) stuck.push(`${shown} loading animation(s)`);
  if (!(await usable(control))) stuck.push(`button "${action}" not usable`);
  return stuck;
}

interface RoadEnd {
  /** The button of the screen the road ends on, which must be usable again. */
  action: string;
  endsOn: string;
  /** Whether what the user typed is still there. */
  kept?: (page: Page) => Promise<boolean>;
}

const valueOf = async (field: Locator) => ((await field.count()) === 1 ? field.inputValue() : null);

const roads: Record<FaultRoad, { walk: (page: Page) => Promise<void>; end: RoadEnd }> = {
  'phone check': {
    walk: async (page) => {
      await phoneField(page).fill(demoAccount.phoneNumber);
      await button(page, 'ادامه').click();
    },
    end: {
      action: 'ادامه',
      endsOn: pagePath('login'),
      kept: async (page) => latinDigits((await valueOf(phoneField(page))) ?? '') === demoAccount.phoneNumber,
    },
  },
  'password sign-in': {
    walk: (page) => signIn(page),
    end: {
      action: 'ورود',
      endsOn: pagePath('password'),
      kept: async (page) => (await valueOf(passwordField(page))) === demoAccount.password,
    },
  },
  dashboard: {
    walk: async (page) => {
      await signIn(page);
      await dashboardTab(page).click();
    },
    // Code 401 ends the session: only the phone page is left.
    end: { action: 'ادامه', endsOn: pagePath('login') },
  },
};

/** Walks the road of `faultCase` with its fault in place and reports what the user was left with. */
export async function runFaultCase(
  page: Page,
  addFault: AddFault,
  faultCase: FaultCase,
): Promise<FaultOutcome> {
  if (faultCase.refused) {
    await page.route(`**/api/v1${faultCase.refused}`, (route) => route.abort('connectionrefused'));
  }
  await openPastSplash(page, phoneField(page));
  if (faultCase.rule) await addFault({ count: 1, ...faultCase.rule });
  const { walk, end } = roads[faultCase.road];
  await walk(page);
  const snackBar = await snackBarText(page, faultCase.slow ? 15_000 : 5_000);
  const stuck = await stuckControls(page, end.action);
  const kept = end.kept ? await end.kept(page) : null;
  return { snackBar, stuck, kept, route: routeOf(page) };
}

const persian = /[\u0600-\u06FF]/;

/** What is wrong with an outcome: the user must read a Persian message, and nothing be stuck or lost. */
export function problemsOf(faultCase: FaultCase, outcome: FaultOutcome): string[] {
  const problems: string[] = [];
  const { snackBar } = outcome;
  if (snackBar === null) problems.push('no snack bar');
  else if (!persian.test(snackBar)) problems.push(`snack bar not in Persian: "${snackBar}"`);
  else if (faultCase.shows) {
    for (const part of [faultCase.shows.title, faultCase.shows.message]) {
      if (!snackBar.includes(part)) problems.push(`snack bar "${snackBar}" lacks "${part}"`);
    }
  }
  problems.push(...outcome.stuck.map((control) => `still busy: ${control}`));
  if (outcome.kept === false) problems.push('what the user typed is gone');
  const { endsOn } = roads[faultCase.road].end;
  if (outcome.route !== endsOn) problems.push(`ended on ${outcome.route}, not ${endsOn}`);
  return problems;
}
