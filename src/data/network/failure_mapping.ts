import { isAxiosError, type AxiosResponse } from 'axios';
import type { AppException } from '../../app/core/errors/app_exception';
import { BadRequestException } from '../../app/core/errors/bad_request_exception';
import { FetchDataException } from '../../app/core/errors/fetch_data_exception';
import { HandShakeExcpetion } from '../../app/core/errors/hand_shake_excpetion';
import { TimeOutException } from '../../app/core/errors/time_out_exception';
import { UnauthorisedException } from '../../app/core/errors/unauthorised_exception';
import { decodeJson, isJsonObject } from '../models/json';

export const noInternet = 'عدم اتصال به اینترنت';
export const connectionError = 'خطای اینترنت';
import { unknownError } from './answer_text';

export { unknownError };
export const badCertificate = 'خطای مجوز بد';

/** Failures of the socket itself, as a native transport names them. */
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EADDRNOTAVAIL',
  'EPIPE',
]);

/** The certificate was presented but not accepted. */
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_SIGNATURE_FAILURE',
  'CERT_CHAIN_TOO_LONG',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'INVALID_CA',
  'HOSTNAME_MISMATCH',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function isHandshakeCode(code: string): boolean {
  return (
    !certificateCodes.has(code) &&
    (code === 'EPROTO' || code.startsWith('ERR_SSL_') || code.startsWith('ERR_TLS_'))
  );
}

/** A browser tells a refused connection, a failed look-up and a TLS failure apart from nothing but this. */
function browserIsOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The answer's "message" when it is a JSON object with a text there. */
function messageOf(body: unknown): string {
  if (typeof body !== 'string') return unknownError;
  try {
    const answer = decodeJson(body);
    if (isJsonObject(answer) && typeof answer.message === 'string') return answer.message;
  } catch {
    // An error page or an empty body says nothing the user could read.
  }
  return unknownError;
}

/** The kind of an answer whose status is outside 200 to 299. */
export function badResponseException(response: Pick<AxiosResponse, 'status' | 'data'>): AppException {
  switch (response.status) {
    case 401:
      return new UnauthorisedException();
    case 400:
    case 404:
      return new BadRequestException(messageOf(response.data));
    default:
      return new FetchDataException(messageOf(response.data));
  }
}

/** The kind that a failure of the HTTP client stands for; every failure becomes one. */
export function exceptionForFailure(failure: unknown): AppException {
  if (!isAxiosError(failure)) return new FetchDataException(unknownError);
  const code = failure.code ?? '';
  if (socketCodes.has(code)) return new FetchDataException(noInternet);
  if (isHandshakeCode(code)) return new HandShakeExcpetion();
  if (timeoutCodes.has(code)) return new TimeOutException();
  if (certificateCodes.has(code)) return new FetchDataException(badCertificate);
  if (failure.response !== undefined) return badResponseException(failure.response);
  if (code === 'ERR_CANCELED') return new FetchDataException(connectionError);
  if (code === 'ERR_NETWORK')
    return new FetchDataException(browserIsOffline() ? noInternet : connectionError);
  return new FetchDataException(unknownError);
}
