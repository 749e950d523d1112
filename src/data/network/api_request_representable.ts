import type { JsonObject } from '../models/json';
import type { HTTPMethod } from './http_method';

/** One endpoint's request, as the provider sends it. */
export interface APIRequestRepresentable {
  /** The full URL: the API base and the endpoint's path. */
  readonly url: string;
  /** Connect and receive timeout, in whole seconds. */
  readonly customTimeout: number;
  readonly headers: Record<string, string>;
  readonly method: HTTPMethod;
  /** A new multipart form on every read. */
  readonly body: FormData;
  /** Sends this request through the app's one provider; the decoded answer or an `AppException` kind. */
  request(): Promise<JsonObject>;
}
