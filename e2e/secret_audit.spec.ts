import { expect, test as plain } from '@playwright/test';
import { demoAccount } from '../server/data/seed';
import { SecretAudit, test } from './fixtures';
import { findLeaks, type Place, type Secret } from './secret_audit';
import { resetStandIn, sentCodes, serverOrigin } from './support';

const token = '1024|Qm9vdHN0cmFwLXRva2VuLWZvci10ZXN0cw';
const password = 'kel123456';
const code = '4821';

plain.describe('finding secrets', () => {
  const cases: { name: string; secret: Secret; text: string; found: boolean }[] = [
    {
      name: 'a token inside a stored record',
      secret: { kind: 'bearer token', value: token },
      text: `{"token":"${token}"}`,
      found: true,
    },
    {
      name: 'a sealed value',
      secret: { kind: 'bearer token', value: token },
      text: 'v1:3q2+7w==AAECAwQFBgcICQ',
      found: false,
    },
    {
      name: 'a password in a sentence',
      secret: { kind: 'password', value: password },
      text: `sent ${password}!`,
      found: true,
    },
    {
      name: 'a code in Latin digits',
      secret: { kind: 'one-time code', value: code },
      text: `otp=${code};`,
      found: true,
    },
    {
      name: 'a code in Persian digits',
      secret: { kind: 'one-time code', value: code },
      text: 'کد شما ۴۸۲۱ است',
      found: true,
    },
    {
      name: 'a code inside a longer number',
      secret: { kind: 'one-time code', value: code },
      text: '1748213',
      found: false,
    },
    {
      name: 'a code in the digits of a decimal',
      secret: { kind: 'one-time code', value: code },
      text: '35.4821',
      found: false,
    },
    {
      name: 'a code as the whole part of a decimal',
      secret: { kind: 'one-time code', value: code },
      text: '4821.5',
      found: false,
    },
  ];
  for (const { name, secret, text, found } of cases) {
    plain(name, () => {
      const places: Place[] = [{ where: 'here', text }];
      expect(findLeaks([secret], places)).toEqual(found ? [{ kind: secret.kind, where: 'here' }] : []);
    });
  }
});

plain('the audit finds each secret where the browser left it', async ({ browser, baseURL, request }) => {
  await resetStandIn(request);
  const appOrigin = baseURL ?? '';
  const context = await browser.newContext();
  // The planted page is made up by the test, not served from the loopback, so it must be let through.
  await context.grantPermissions(['local-network-access']);
  try {
    const audit = new SecretAudit(context);
    // A token the stand-in sees in a header, and a code it sends.
    const seenToken = 'planted-token-0123456789';
    await request.post(`${serverOrigin}/api/v1/dashboard/getInfo`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${seenToken}` },
      multipart: {},
    });
    await request.post(`${serverOrigin}/api/v1/otp-code/sendSmsCode`, {
      headers: { Accept: 'application/json' },
      multipart: { phone_number: demoAccount.phoneNumber },
    });
    const [sent] = await sentCodes(request);
    expect(sent).toBeDefined();

    const page = await context.newPage();
    await page.route(`${appOrigin}/planted`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
    );
    await page.goto(`${appOrigin}/planted`);
    await page.evaluate(
      async ({ api, phone, secretPassword, seenToken, code }) => {
        const form = new FormData();
        form.append('phone_number', phone);
        form.append('password', secretPassword);
        const answer = (await (
          await fetch(`${api}/login/byPhoneNumber`, { method: 'POST', body: form })
        ).json()) as {
          payload: { token: string };
        };
        localStorage.setItem('note', `Bearer ${seenToken}`);
        localStorage.setItem('harmless', 'nothing to see');
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const opening = indexedDB.open('planted', 1);
          opening.onupgradeneeded = () => opening.result.createObjectStore('things');
          opening.onsuccess = () => resolve(opening.result);
          opening.onerror = () => reject(opening.error ?? new Error('no database'));
        });
        await new Promise<void>((resolve, reject) => {
          const writing = db.transaction('things', 'readwrite');
          const store = writing.objectStore('things');
          store.put({ nested: { deeper: [answer.payload.token] } }, 'session');
          store.put(new Blob([`pw=${secretPassword}`]), 'picture');
          store.put(new TextEncoder().encode('plain bytes'), 'bytes');
          writing.oncomplete = () => resolve();
          writing.onerror = () => reject(writing.error ?? new Error('not written'));
        });
        db.close();
        console.info(
          'کد:',
          code.replace(/[0-9]/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)] ?? digit),
        );
      },
      {
        api: `${serverOrigin}/api/v1`,
        phone: demoAccount.phoneNumber,
        secretPassword: demoAccount.password,
        seenToken,
        code: sent?.code ?? '',
      },
    );

    const leaks = await audit.leaks(request, appOrigin);
    const sorted = (list: { kind: string; where: string }[]) =>
      [...list].sort((a, b) => `${a.kind}${a.where}`.localeCompare(`${b.kind}${b.where}`));
    expect(sorted(leaks)).toEqual(
      sorted([
        { kind: 'bearer token', where: 'localStorage "note"' },
        { kind: 'bearer token', where: 'IndexedDB planted/things "session"' },
        { kind: 'password', where: 'IndexedDB planted/things "picture"' },
        { kind: 'one-time code', where: 'console line 1' },
      ]),
    );
  } finally {
    await context.close();
  }
});

test('the audit fails a test that leaves a password in localStorage (expected to fail)', async ({
  page,
  baseURL,
}) => {
  test.fail(true, 'the audit must reject the password stored in the clear');
  await page.route(`${baseURL}/planted`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
  );
  await page.goto(`${baseURL}/planted`);
  await page.evaluate((secret) => localStorage.setItem('remembered', secret), demoAccount.password);
});
