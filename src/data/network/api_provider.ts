import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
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
    const { url, status, text } = await this.post(api);
    const answer = decodeAnswer(text);
    logAnswer(new URL(url).pathname, status, answer);
    return answer;
  }

  /**
   * Posts `api` and hands its answer's text to `decode`, for an answer too large to decode on the
   * page's thread; `decode` raises what `request` would for text that is no answer.
   */
  async requestDecoded<T>(api: APIRequestRepresentable, decode: (text: string) => Promise<T>): Promise<T> {
    const { text } = await this.post(api);
    return decode(text);
  }

  private async post(api: APIRequestRepresentable): Promise<{ url: string; status: number; text: string }> {
    // Taken per request, so that overlapping requests each keep their own timeout.
    const timeout = api.customTimeout * this.millisecondsPerSecond;
    const url = api.url;
    const headers = api.headers;
    const body = api.body;
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.post<unknown>(url, body, { headers, timeout });
    } catch (failure) {
      throw exceptionForFailure(failure);
    }
    if (typeof response.data !== 'string') throw new FetchDataException(unknownError);
    return { url, status: response.status, text: response.data };
  }
}
