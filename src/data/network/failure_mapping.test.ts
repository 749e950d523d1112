/// <reference types="node" />
import { AxiosError } from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../app/core/errors/app_exception';
import { APIProvider } from './api_provider';
import { HTTPMethod } from './http_method';
import { exceptionForFailure } from './failure_mapping';

const plain = (error: AppException) => ({ code: error.code, title: error.title, message: error.message });
const fetchFailure = (message: string) => ({ code: 500, title: 'خطا هنگام ارتباط', message });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a failure in the browser', () => {
  let port = 0;
  beforeAll(async () => {
    // A port that was just given up: nothing listens there, and the browser reports one network error.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
  });

  const unreachable = {
    get url() {
      return `http://127.0.0.1:${port}/api/v1/device/getList`;
    },
    customTimeout: 10,
    headers: { Accept: 'application/json' },
    method: HTTPMethod.post,
    get body() {
      return new FormData();
    },
    request: () => Promise.reject(new Error('not used')),
  };

  it.each([
    [true, 'خطای اینترنت'],
    [false, 'عدم اتصال به اینترنت'],
  ])(
    'reads as a connection error, or as no internet when the browser is offline (online %s)',
    async (online, message) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      const failure: unknown = await new APIProvider().request(unreachable).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(AppException);
      expect(plain(failure as AppException)).toEqual(fetchFailure(message));
    },
  );
});

describe('the failure kinds of a native transport', () => {
  it.each([
    ['ECONNREFUSED', fetchFailure('عدم اتصال به اینترنت')],
    ['ENOTFOUND', fetchFailure('عدم اتصال به اینترنت')],
    ['ECONNRESET', fetchFailure('عدم اتصال به اینترنت')],
    ['EPROTO', { code: 525, title: 'لطفا VPN خود رو خاموش کنید', message: 'لطفا VPN خود رو خاموش کنید' }],
    [
      'ERR_SSL_WRONG_VERSION_NUMBER',
      { code: 525, title: 'لطفا VPN خود رو خاموش کنید', message: 'لطفا VPN خود رو خاموش کنید' },
    ],
    ['ECONNABORTED', { code: 408, title: 'طولانی شدن درخواست', message: 'خطای ارتباط با سرور' }],
    ['ETIMEDOUT', { code: 408, title: 'طولانی شدن درخواست', message: 'خطای ارتباط با سرور' }],
    ['CERT_HAS_EXPIRED', fetchFailure('خطای مجوز بد')],
    ['DEPTH_ZERO_SELF_SIGNED_CERT', fetchFailure('خطای مجوز بد')],
    ['ERR_TLS_CERT_ALTNAME_INVALID', fetchFailure('خطای مجوز بد')],
    ['ERR_CANCELED', fetchFailure('خطای اینترنت')],
    ['ERR_BAD_OPTION', fetchFailure('خطای ناشناخته')],
  ])('maps %s', (code, expected) => {
    expect(plain(exceptionForFailure(new AxiosError('failed', code)))).toEqual(expected);
  });

  it('maps a failure that is not the client’s own to an unknown failure', () => {
    expect(plain(exceptionForFailure(new TypeError('boom')))).toEqual(fetchFailure('خطای ناشناخته'));
  });
});
