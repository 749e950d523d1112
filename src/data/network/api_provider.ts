import axios, { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { FetchDataException } from '../../app/core/errors/fetch_data_exception';
import type { JsonObject } from '../models/json';
import { logAnswer } from './answer_log';
import { decodeAnswer } from './answer_text';
import type { APIRequestRepresentable } from './api_request_representable';
import { exceptionForFailure, unknownError } from './failure_mapping';

export interface APIProviderOptions {
  /** How long one second of a request's timeout lasts; tests shrink it to keep timeouts fast. */
  readonly millisecondsPerSecond?: number;
}

/**
 * The app's one way to the server. It posts a request's form with the request's headers and timeout and
 * gives back the decoded answer; every failure leaves it as one `AppException` kind.
 */
export class APIProvider {
  private static instance: APIProvider | undefined;

  /** The one provider of the running app, made on first use. */
  static get shared(): APIProvider {
    APIProvider.instance ??= new APIProvider();
    return APIProvider.instance;
  }

  private readonly client: AxiosInstance;
  private readonly millisecondsPerSecond: number;

  constructor(options: APIProviderOptions = {}) {
    this.millisecondsPerSecond = options.millisecondsPerSecond ?? 1000;
    this.client = axios.create({
      responseType: 'text',
      // Answers are decoded here, keeping number literals; the client must hand over the raw text.
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
    });
  }

  /**
   * Posts `api` and gives its answer. A fault of the request object itself (reading its form) reaches
   * the caller as it is; everything that goes wrong on the way or on the server is an `AppException`.
   */
  async request(api: APIRequestRepresentable): Promise<JsonObject> {
    const { url, response } = await this.post(api, 'text');
    if (typeof response.data !== 'string') throw new FetchDataException(unknownError);
    const answer = decodeAnswer(response.data);
    logAnswer(new URL(url).pathname, response.status, answer);
    return answer;
  }

  /**
   * Posts `api` and hands its answer's bytes to `decode`, for an answer too large to read on the
   * page's thread (the bytes move to a worker without a copy); `decode` raises what `request` would
   * for bytes that are no answer.
   */
  async requestDecoded<T>(
    api: APIRequestRepresentable,
    decode: (bytes: Uint8Array) => Promise<T>,
  ): Promise<T> {
    const { response } = await this.post(api, 'arraybuffer');
    const bytes = bytesOf(response.data);
    if (!bytes) throw new FetchDataException(unknownError);
    return decode(bytes);
  }

  private async post(
    api: APIRequestRepresentable,
    responseType: 'text' | 'arraybuffer',
  ): Promise<{ url: string; response: AxiosResponse<unknown> }> {
    // Taken per request, so that overlapping requests each keep their own timeout.
    const timeout = api.customTimeout * this.millisecondsPerSecond;
    const url = api.url;
    const headers = api.headers;
    const body = api.body;
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.post<unknown>(url, body, { headers, timeout, responseType });
    } catch (failure) {
      // A refusal's message is read from its text, whatever form the answer was asked in.
      const refused = isAxiosError(failure) ? failure.response : undefined;
      const bytes = refused ? bytesOf(refused.data) : null;
      if (refused && bytes) refused.data = new TextDecoder().decode(bytes);
      throw exceptionForFailure(failure);
    }
    return { url, response };
  }
}

/** The bytes of an answer asked for as an array buffer (the browser's) or a buffer (Node's). */
function bytesOf(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}
