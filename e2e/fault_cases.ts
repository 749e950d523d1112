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
  signInToDashboard,
  waitUntil,
} from './sign_in_road';
import type { FaultRule } from './support';

/** Where on the way in, or in a change of the account, a fault strikes. */
export type FaultRoad = 'phone check' | 'password sign-in' | 'dashboard' | 'settings switch' | 'profile save';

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
  /** Where this case ends, when not where its road does (code 401 ends the session). */
  end?: RoadEnd;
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
const unauthorised = JSON.stringify({ payload: null, message: 'لطفا مجددا وارد شوید' });
const serverError = JSON.stringify({ payload: null, message: 'خطای داخلی سرور' });
const switchPath = '/user/changeNotificationStatus';
const profilePath = '/profile/update';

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
  {
    name: 'settings switch answered 500',
    road: 'settings switch',
    rule: { path: switchPath, status: 500, body: serverError },
  },
  {
    name: 'settings switch answered after 11 s',
    road: 'settings switch',
    rule: { path: switchPath, delayMs: 11_000 },
    slow: true,
  },
  {
    // The browser sends a request again once when its connection closes unanswered.
    name: 'settings switch dropped twice',
    road: 'settings switch',
    rule: { path: switchPath, drop: true, count: 2 },
  },
  // The switch keeps the session on code 401.
  {
    name: 'settings switch answered 401',
    road: 'settings switch',
    rule: { path: switchPath, status: 401, body: unauthorised },
  },
  {
    name: 'profile save answered 500',
    road: 'profile save',
    rule: { path: profilePath, status: 500, body: serverError },
    shows: { title: 'خطا هنگام ارتباط', message: 'خطای داخلی سرور' },
  },
  {
    name: 'profile save answered after 11 s',
    road: 'profile save',
    rule: { path: profilePath, delayMs: 11_000 },
    shows: { title: 'طولانی شدن درخواست', message: 'خطای ارتباط با سرور' },
    slow: true,
  },
  {
    name: 'profile save dropped twice',
    road: 'profile save',
    rule: { path: profilePath, drop: true, count: 2 },
    shows: { title: 'خطا هنگام ارتباط', message: 'خطای اینترنت' },
  },
  {
    name: 'profile save answered 401',
    road: 'profile save',
    rule: { path: profilePath, status: 401, body: unauthorised },
    shows: { title: 'خطای احراز هویت', message: 'لطفا مجددا وارد شوید' },
    end: signedOut(),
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

const loadersOf = (page: Page) => page.locator('[role="progressbar"]:visible, [aria-busy="true"]:visible');

/** Whether the screen has settled: no loading animation, and the end's control usable again. */
async function settled(page: Page, end: RoadEnd): Promise<boolean> {
  return (await loadersOf(page).count()) === 0 && (await usable(controlOf(page, end)));
}

/** Busy controls left on screen: loading animations, and the action control when it cannot be pressed. */
async function stuckControls(page: Page, end: RoadEnd): Promise<string[]> {
  await waitUntil(() => settled(page, end), 2_000);
  const stuck: string[] = [];
  const shown = await loadersOf(page).count();
  if (shown > 0) stuck.push(`${shown} loading animation(s)`);
  if (!(await usable(controlOf(page, end)))) stuck.push(`control "${end.action}" not usable`);
  return stuck;
}

export interface RoadEnd {
  /** The name of the control of the screen the road ends on, which must be usable again. */
  action: string;
  /** That control, when it is no button of that name. */
  control?: (page: Page) => Locator;
  endsOn: string;
  /** Whether what the user typed (or the state they set) is still there. */
  kept?: (page: Page) => Promise<boolean>;
  /** The screen reports a failure to the log alone: no snack bar may appear. */
  quiet?: boolean;
}

const controlOf = (page: Page, end: RoadEnd) => end.control?.(page) ?? button(page, end.action);

/** Code 401 ends the session: only the phone page is left. */
function signedOut(): RoadEnd {
  return { action: 'ادامه', endsOn: pagePath('login') };
}

export const notificationSwitch = (page: Page) => page.getByRole('switch', { name: 'اعلان ها' });
export const lastNameField = (page: Page) => page.getByLabel('نام خانوادگی', { exact: true });
/** The switch's state when the road pressed it, by page. */
const switchBefore = new WeakMap<Page, string | null>();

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
    end: signedOut(),
  },
  'settings switch': {
    walk: async (page) => {
      await signInToDashboard(page);
      await button(page, 'تنظیمات').click();
      switchBefore.set(page, await notificationSwitch(page).getAttribute('aria-checked'));
      await notificationSwitch(page).click();
    },
    end: {
      action: 'اعلان ها',
      control: notificationSwitch,
      endsOn: pagePath('settings'),
      // A failed switch keeps its state.
      kept: async (page) =>
        (await notificationSwitch(page).getAttribute('aria-checked')) === switchBefore.get(page),
      quiet: true,
    },
  },
  'profile save': {
    walk: async (page) => {
      await signInToDashboard(page);
      await button(page, 'ویرایش').click();
      await lastNameField(page).fill('کریمی');
      await button(page, 'ویرایش اطلاعات').click();
    },
    end: {
      action: 'ویرایش اطلاعات',
      endsOn: pagePath('user_info'),
      kept: async (page) => (await valueOf(lastNameField(page))) === 'کریمی',
    },
  },
};

/** The end of the road `faultCase` takes. */
const endOf = (faultCase: FaultCase): RoadEnd => faultCase.end ?? roads[faultCase.road].end;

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
  const end = endOf(faultCase);
  const waitMs = faultCase.slow ? 15_000 : 5_000;
  await roads[faultCase.road].walk(page);
  const snackBar = await snackBarText(page, end.quiet ? Math.min(waitMs, 3_000) : waitMs);
  if (end.quiet) await waitUntil(() => settled(page, end), waitMs);
  const stuck = await stuckControls(page, end);
  // What the user typed is looked for only on the screen where it was typed.
  const kept = end.kept && routeOf(page) === end.endsOn ? await end.kept(page) : null;
  return { snackBar, stuck, kept, route: routeOf(page) };
}

const persian = /[\u0600-\u06FF]/;

/**
 * What is wrong with an outcome: the user must read a Persian message (or, where the screen only
 * logs a failure, none at all), and nothing be stuck or lost.
 */
export function problemsOf(faultCase: FaultCase, outcome: FaultOutcome): string[] {
  const problems: string[] = [];
  const { snackBar } = outcome;
  const end = endOf(faultCase);
  if (end.quiet) {
    if (snackBar !== null) problems.push(`a snack bar where none belongs: "${snackBar}"`);
  } else if (snackBar === null) problems.push('no snack bar');
  else if (!persian.test(snackBar)) problems.push(`snack bar not in Persian: "${snackBar}"`);
  else if (faultCase.shows) {
    for (const part of [faultCase.shows.title, faultCase.shows.message]) {
      if (!snackBar.includes(part)) problems.push(`snack bar "${snackBar}" lacks "${part}"`);
    }
  }
  problems.push(...outcome.stuck.map((control) => `still busy: ${control}`));
  if (outcome.kept === false) problems.push('what the user typed is gone');
  if (outcome.route !== end.endsOn) problems.push(`ended on ${outcome.route}, not ${end.endsOn}`);
  return problems;
}
