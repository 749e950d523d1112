import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from './data/seed';
import { acceptsGzip } from './http/gzip';
import { postForm, startStandIn } from './test_support';

let origin = '';
let close: () => Promise<void>;

beforeAll(async () => {
  ({ origin, close } = await startStandIn());
});
afterAll(async () => close());
beforeEach(async () => {
  await fetch(`${origin}/__control/reset`, { method: 'POST' });
});

async function signIn(): Promise<string> {
  const answer = await postForm(origin, '/login/byPhoneNumber', [
    { name: 'phone_number', value: demoAccount.phoneNumber },
    { name: 'password', value: demoAccount.password },
  ]);
  expect(answer.status).toBe(200);
  const payload = (answer.body as { payload: { token: string } }).payload;
  return payload.token;
}

describe('stand-in strictness', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
    ['the literal null', 'null'],
  ])('answers 401 with %s', async (_label, token) => {
    const answer = await postForm(origin, '/user/updateFcmToken', [{ name: 'fcm_token', value: '' }], token);
    expect(answer.status).toBe(401);
  });

  it('accepts a token it issued', async () => {
    const token = await signIn();
    const answer = await postForm(
      origin,
      '/user/updateFcmToken',
      [{ name: 'fcm_token', value: 'abc' }],
      token,
    );
    expect(answer.status).toBe(200);
  });

  it.each([
    ['a missing field', [], 'فیلد phone_number الزامی است'],
    [
      'an unknown field',
      [
        { name: 'phone_number', value: '09121234567' },
        { name: 'extra', value: '1' },
      ],
      'فیلد ناشناخته: extra',
    ],
    ['a malformed number', [{ name: 'phone_number', value: '12345' }], 'شماره موبایل نامعتبر است'],
  ])('answers 400 with a Persian message for %s', async (_label, values, message) => {
    const answer = await postForm(origin, '/auth/checkExistsUser', values);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ payload: null, message });
  });

  it('names the next page by whether the number is known', async () => {
    const known = await postForm(origin, '/auth/checkExistsUser', [
      { name: 'phone_number', value: demoAccount.phoneNumber },
    ]);
    const unknown = await postForm(origin, '/auth/checkExistsUser', [
      { name: 'phone_number', value: '09350000000' },
    ]);
    expect((known.body as { payload: unknown }).payload).toEqual({ page: 'login' });
    expect((unknown.body as { payload: unknown }).payload).toEqual({ page: 'register' });
  });

  it('signs in with the code it sent last, and not with an older one', async () => {
    const phone = [{ name: 'phone_number', value: demoAccount.phoneNumber }];
    await postForm(origin, '/otp-code/sendSmsCode', phone);
    await postForm(origin, '/otp-code/sendSmsCode', phone);
    const codes = (await (await fetch(`${origin}/__control/codes`)).json()) as { code: string }[];
    const [older, newest] = codes.map((c) => c.code);
    if (older !== newest) {
      const stale = await postForm(origin, '/otp-code/verifyOtpCodeByPhoneNumber', [
        ...phone,
        { name: 'otp_code', value: older ?? '' },
      ]);
      expect(stale.status).toBe(400);
    }
    const fresh = await postForm(origin, '/otp-code/verifyOtpCodeByPhoneNumber', [
      ...phone,
      { name: 'otp_code', value: newest ?? '' },
    ]);
    expect(fresh.status).toBe(200);
  });
});

describe('control interface', () => {
  const path = '/auth/checkExistsUser';
  const phone = [{ name: 'phone_number', value: demoAccount.phoneNumber }];

  async function fault(rule: Record<string, unknown>): Promise<void> {
    const answer = await fetch(`${origin}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, ...rule }),
    });
    expect(answer.ok).toBe(true);
  }

  it('delays the next N answers of a path, then answers at once again', async () => {
    await fault({ count: 2, delayMs: 300 });
    for (const expectedSlow of [true, true, false]) {
      const started = Date.now();
      const answer = await postForm(origin, path, phone);
      expect(answer.status).toBe(200);
      expect(Date.now() - started >= 280).toBe(expectedSlow);
    }
  });

  it('fails the next answer with a status and body of its choosing', async () => {
    await fault({ status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' });
    const failed = await postForm(origin, path, phone);
    expect(failed).toEqual({ status: 502, body: '<html>bad gateway</html>' });
    expect((await postForm(origin, path, phone)).status).toBe(200);
  });

  it('garbles an answer so that it is not JSON', async () => {
    await fault({ garble: true });
    const answer = await postForm(origin, path, phone);
    expect(answer.status).toBe(200);
    expect(typeof answer.body).toBe('string');
  });

  it('logs each request with its form parts in order and its status', async () => {
    await postForm(origin, '/login/byPhoneNumber', [
      { name: 'phone_number', value: demoAccount.phoneNumber },
      { name: 'password', value: 'wrong-one' },
    ]);
    const log = (await (await fetch(`${origin}/__control/log`)).json()) as {
      path: string;
      status: number;
      parts: { name: string }[];
    }[];
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ path: '/login/byPhoneNumber', status: 400 });
    expect(log[0]?.parts.map((p) => p.name)).toEqual(['phone_number', 'password']);
  });

  it('leaves out of the log a request that arrived before a reset and is answered after it', async () => {
    await fault({ delayMs: 300 });
    const late = postForm(origin, path, phone);
    await new Promise((resolve) => setTimeout(resolve, 100));
    await fetch(`${origin}/__control/reset`, { method: 'POST' });
    expect((await late).status).toBe(200);
    await postForm(origin, path, phone);
    const log = (await (await fetch(`${origin}/__control/log`)).json()) as { seq: number }[];
    expect(log).toHaveLength(1);
  });
});

describe('compression', () => {
  it.each([
    ['gzip, deflate, br, zstd', true],
    ['GZIP;q=0.5', true],
    ['*', true],
    ['deflate, br', false],
    ['gzip;q=0, deflate', false],
    ['identity', false],
    [undefined, false],
  ])('takes "%s" as accepting gzip: %s', (header, accepted) => {
    expect(acceptsGzip(header)).toBe(accepted);
  });

  it('sends a small answer as it is, even to a client that takes gzip', async () => {
    const form = new FormData();
    form.append('phone_number', demoAccount.phoneNumber);
    const answer = await fetch(`${origin}/api/v1/auth/checkExistsUser`, {
      method: 'POST',
      body: form,
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(answer.headers.get('content-encoding')).toBeNull();
    expect(await answer.json()).toMatchObject({ payload: { page: 'login' } });
  });
});

it('writes the contact number left to right inside the right-to-left page', async () => {
  const page = await (await fetch(`${origin}/contact-us/`)).text();
  expect(page).toContain('<span dir="ltr">۰۲۱-۰۰۰۰۰۰۰۰</span>');
});
