import { readFileSync } from 'node:fs';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { demoAccount, guestAccount } from '../server/data/seed';
import { sessionSeedBundle, sessionSeedGlobal } from './test_builds';
import type { SignInAnswers } from './session_seed';
import { dashboardTab, openPastSplash, pagePath } from './sign_in_road';
import { serverOrigin } from './support';

/** The seeded accounts a test can start as: the demo owner, or the sub-user it lends a device to. */
const accounts = { demo: demoAccount, subUser: guestAccount } as const;
/** Names a seeded account for `openSignedIn` and `seedSignedIn`. */
export type AccountName = keyof typeof accounts;

/** One request of the app's sign-in, sent to this worker's stand-in; anything but 200 fails the test. */
async function signInRequest(
  request: APIRequestContext,
  path: string,
  form: Record<string, string>,
  token?: string,
): Promise<string> {
  const answer = await request.post(`${serverOrigin}/api/v1${path}`, {
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    multipart: form,
  });
  const body = await answer.text();
  expect(answer.status(), `${path} while seeding the session: ${body}`).toBe(200);
  return body;
}

/** The requests of a password sign-in, as the app sends them after the phone check, and their answers. */
async function signInAnswers(request: APIRequestContext, account: AccountName): Promise<SignInAnswers> {
  const { phoneNumber, password } = accounts[account];
  const signIn = await signInRequest(request, '/login/byPhoneNumber', {
    phone_number: phoneNumber,
    password,
  });
  const token = (JSON.parse(signIn) as { payload?: { token?: unknown } | null }).payload?.token;
  if (typeof token !== 'string') throw new Error('the stand-in signed in without a token');
  return {
    signIn,
    pushToken: await signInRequest(request, '/user/updateFcmToken', { fcm_token: '' }, token),
    devices: await signInRequest(request, '/device/getMinorList', {}, token),
  };
}

const seedPage = '/__signed-in-seed';

/**
 * Signs `account` in at this worker's stand-in (its log shows the sign-in, the push token and the
 * device list, as after a real sign-in) and leaves the storage of the page's origin as the app's own
 * sign-in leaves it, so the next start of the app goes to home. The app's own store code writes it,
 * on a blank page of the app's origin beside `page`: `page` itself is not navigated. Call it after
 * `resetStandIn`, which ends every session.
 */
export async function seedSignedIn(
  page: Page,
  request: APIRequestContext,
  account: AccountName = 'demo',
): Promise<void> {
  const answers = await signInAnswers(request, account);
  const probe = await page.context().newPage();
  try {
    await probe.route(`**${seedPage}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
    );
    await probe.goto(seedPage);
    await probe.addScriptTag({ content: readFileSync(sessionSeedBundle, 'utf8') });
    await probe.evaluate(
      ({ name, answers }) => {
        const seed = (window as unknown as Record<string, { storeSignIn(a: unknown): Promise<void> }>)[name];
        if (!seed) throw new Error('the session seed did not load');
        return seed.storeSignIn(answers);
      },
      { name: sessionSeedGlobal, answers },
    );
  } finally {
    await probe.close();
  }
}

/**
 * The start of most screen tests: `account` signed in (see `seedSignedIn`), the app opened on the
 * page's fake clock and pushed past the splash, home on screen. The clock flows on in real time
 * after; a test may fast-forward it further.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  account: AccountName = 'demo',
): Promise<void> {
  await seedSignedIn(page, request, account);
  await openPastSplash(page, dashboardTab(page));
  await expect(page).toHaveURL(pagePath('home'));
}
