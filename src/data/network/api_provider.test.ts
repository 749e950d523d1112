// @vitest-environment node
/// <reference types="node" />
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppException } from '../../app/core/errors/app_exception';
import { FetchDataException } from '../../app/core/errors/fetch_data_exception';
import { HandShakeExcpetion } from '../../app/core/errors/hand_shake_excpetion';
import { TimeOutException } from '../../app/core/errors/time_out_exception';
import { UnauthorisedException } from '../../app/core/errors/unauthorised_exception';
import { FormatError } from '../models/format_error';
import type { JsonObject } from '../models/json';
import { APIProvider } from './api_provider';
import type { APIRequestRepresentable } from './api_request_representable';
import { HTTPMethod } from './http_method';

/** A server scripted by path: "/answer/<status>" answers with the body posted in "x-body". */
function handle(request: IncomingMessage, response: ServerResponse): void {
  const url = new URL(request.url ?? '/', 'http://localhost');
  const [, kind, argument] = url.pathname.split('/');
  request.resume();
  if (kind === 'answer') {
    response.writeHead(Number(argument), {
      'content-type': String(request.headers['x-type'] ?? 'text/plain'),
    });
    response.end(decodeURIComponent(String(request.headers['x-body'] ?? '')));
  } else if (kind === 'deep') {
    // {"payload":{"a":{"a":…}},"message":"ok"}, as deep as asked, too long for a header.
    const levels = Number(argument);
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(`{"payload":${'{"a":'.repeat(levels)}1${'}'.repeat(levels)},"message":"ok"}`);
  } else if (kind === 'after') {
    setTimeout(() => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"payload":null,"message":"دیر"}');
    }, Number(argument));
  }
  // "/silent" never answers.
}

let server: Server;
let origin = '';

beforeAll(async () => {
  server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** A request object pointed anywhere, as the request classes are pointed at the API base. */
function requestTo(url: string, options: { body?: string; type?: string; timeout?: number } = {}) {
  const api: APIRequestRepresentable = {
    url,
    customTimeout: options.timeout ?? 10,
    headers: {
      Accept: 'application/json',
      'x-body': encodeURIComponent(options.body ?? ''),
      'x-type': options.type ?? 'application/json',
    },
    method: HTTPMethod.post,
    get body() {
      const form = new FormData();
      form.append('device_id', '7');
      return form;
    },
    request: () => provider.request(api),
  };
  return api;
}

/** One second of a timeout lasts 40 ms here, so the 5-second class gives up after 200 ms. */
const msPerSecond = 40;
const provider = new APIProvider({ millisecondsPerSecond: msPerSecond });

async function failureOf(promise: Promise<unknown>): Promise<AppException> {
  const failure = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(AppException);
  return failure as AppException;
}

const plain = (error: AppException) => ({ code: error.code, title: error.title, message: error.message });

describe('APIProvider against a real server', () => {
  it.each([
    [400, '{"payload":null,"message":"شماره نامعتبر است"}', 400, 'درخواست نامعتبر', 'شماره نامعتبر است'],
    [404, '{"message":"مسیر یافت نشد"}', 400, 'درخواست نامعتبر', 'مسیر یافت نشد'],
    [401, '{"message":"توکن منقضی شده"}', 401, 'خطای احراز هویت', 'لطفا مجددا وارد شوید'],
    [403, '{"message":"دسترسی ندارید"}', 500, 'خطا هنگام ارتباط', 'دسترسی ندارید'],
    [422, '{"payload":[],"message":"داده نامعتبر"}', 500, 'خطا هنگام ارتباط', 'داده نامعتبر'],
    [500, '{"payload":null}', 500, 'خطا هنگام ارتباط', 'خطای ناشناخته'],
    [502, '<html><body>Bad Gateway</body></html>', 500, 'خطا هنگام ارتباط', 'خطای ناشناخته'],
    [400, '{"message":12}', 400, 'درخواست نامعتبر', 'خطای ناشناخته'],
    [404, '', 400, 'درخواست نامعتبر', 'خطای ناشناخته'],
  ])('answers status %i with body %j as code %i, %s / %s', async (status, body, code, title, message) => {
    const failure = await failureOf(provider.request(requestTo(`${origin}/answer/${status}`, { body })));
    expect(plain(failure)).toEqual({ code, title, message });
    expect(String(failure)).toBe(`${title}: ${message}`);
  });

  it.each([
    [400, '{"payload":null,"message":"زمان پایان باید بعد از زمان شروع باشد"}'],
    [401, '{"message":"توکن منقضی شده"}'],
    [500, '{"payload":null}'],
    [502, '<html><body>Bad Gateway</body></html>'],
  ])(
    'fails an answer handed over as bytes with status %i as it fails a decoded one',
    async (status, body) => {
      const api = requestTo(`${origin}/answer/${status}`, { body });
      const asBytes = await failureOf(provider.requestDecoded(api, async (bytes) => bytes));
      expect(plain(asBytes)).toEqual(plain(await failureOf(provider.request(api))));
    },
  );

  it('hands a 2xx answer over as its bytes', async () => {
    const body = '{"payload":[{"create":"۱۴۰۳"}],"message":""}';
    const bytes = await provider.requestDecoded(requestTo(`${origin}/answer/200`, { body }), async (b) => b);
    expect(new TextDecoder().decode(bytes)).toBe(body);
  });

  it.each([200, 201, 299])('takes status %i as success and gives the decoded answer', async (status) => {
    const body = '{"payload":{"id":5},"message":"ثبت شد"}';
    const answer: JsonObject = await provider.request(requestTo(`${origin}/answer/${status}`, { body }));
    expect(answer.message).toBe('ثبت شد');
    expect(answer.payload).toMatchObject({ id: { value: '5' } });
  });

  it.each([
    ['text that is not JSON', '{"payload": {"page": "log'],
    ['an array', '[1,2]'],
    ['a bare text', '"ok"'],
    ['an empty body', ''],
  ])('reports a 2xx answer holding %s as a failed exchange', async (_label, body) => {
    const failure = await failureOf(provider.request(requestTo(`${origin}/answer/200`, { body })));
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(plain(failure)).toEqual({ code: 500, title: 'خطا هنگام ارتباط', message: 'خطای ناشناخته' });
  });

  it('refuses a 2xx answer nested 4,000 levels deep as an answer of the wrong shape, naming where', async () => {
    const failure = await provider.request(requestTo(`${origin}/deep/4000`)).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(FormatError);
    expect((failure as FormatError).path).toMatch(/^payload\.a\.a/);
    expect(await provider.request(requestTo(`${origin}/deep/90`))).toHaveProperty('message', 'ok');
  });

  it('reports a refused connection as no internet', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const failure = await failureOf(provider.request(requestTo(`http://127.0.0.1:${port}/answer/200`)));
    expect(plain(failure)).toEqual({ code: 500, title: 'خطا هنگام ارتباط', message: 'عدم اتصال به اینترنت' });
  });

  it('reports a failed secure handshake with the VPN text as title and message', async () => {
    const failure = await failureOf(
      provider.request(requestTo(`${origin.replace('http:', 'https:')}/answer/200`)),
    );
    expect(failure).toBeInstanceOf(HandShakeExcpetion);
    expect(plain(failure)).toEqual({
      code: 525,
      title: 'لطفا VPN خود رو خاموش کنید',
      message: 'لطفا VPN خود رو خاموش کنید',
    });
  });

  it.each([5, 10])('gives up on a server that never answers after the %i-second timeout', async (seconds) => {
    const started = Date.now();
    const failure = await failureOf(provider.request(requestTo(`${origin}/silent`, { timeout: seconds })));
    const waited = Date.now() - started;
    expect(failure).toBeInstanceOf(TimeOutException);
    expect(plain(failure)).toEqual({
      code: 408,
      title: 'طولانی شدن درخواست',
      message: 'خطای ارتباط با سرور',
    });
    expect(waited).toBeGreaterThanOrEqual(seconds * msPerSecond - 5);
    expect(waited).toBeLessThan(seconds * msPerSecond + 150);
  });

  it('keeps each overlapping request on its own timeout', async () => {
    // 300 ms is beyond the polled requests' 5 seconds (200 ms here) and within everyone else's 10.
    const polled = provider.request(requestTo(`${origin}/after/300`, { timeout: 5 }));
    const standard = provider.request(requestTo(`${origin}/after/300`, { timeout: 10 }));
    expect(await failureOf(polled)).toBeInstanceOf(TimeOutException);
    expect((await standard).message).toBe('دیر');
  });

  it('passes a fault of the request object itself on unchanged', async () => {
    const fault = new Error('no user to name the picture after');
    const api = {
      ...requestTo(`${origin}/answer/200`),
      get body(): FormData {
        throw fault;
      },
    };
    await expect(provider.request(api)).rejects.toBe(fault);
  });
});

describe('AppException', () => {
  it('reads as title, colon and blank, then message; the empty value reads ": "', () => {
    expect(String(new AppException(0, '', ''))).toBe(': ');
    expect(`${new UnauthorisedException()}`).toBe('خطای احراز هویت: لطفا مجددا وارد شوید');
  });
});
