import { apiBaseUrl } from '../../app/config/env';
import type { JsonObject } from '../models/json';
import { APIProvider } from './api_provider';
import type { APIRequestRepresentable } from './api_request_representable';
import type { Endpoint } from './endpoints';
import { formBody, type FilePart, type FormFields } from './form_body';
import { HTTPMethod } from './http_method';
import { headersFor } from './request_headers';
import type { RequestDescription } from './request_description';

/** What every request class shares: its endpoint decides the URL, headers and timeout; it adds its form. */
export abstract class APIRequest implements APIRequestRepresentable {
  protected abstract readonly endpoint: Endpoint;

  /** The form's text fields, in the server's order. */
  protected fields(): FormFields {
    return [];
  }

  /** The picture sent after the text fields, if any. */
  protected file(): FilePart | undefined {
    return undefined;
  }

  get url(): string {
    return `${apiBaseUrl}${this.endpoint.path}`;
  }

  get customTimeout(): number {
    return this.endpoint.timeout;
  }

  get headers(): Record<string, string> {
    return headersFor(this.endpoint);
  }

  get method(): HTTPMethod {
    return HTTPMethod.post;
  }

  get body(): FormData {
    return formBody(this.fields(), this.file());
  }

  request(): Promise<JsonObject> {
    return APIProvider.shared.request(this);
  }

  /** This request as plain data, for a request with text fields only. */
  describe(): RequestDescription {
    return { url: this.url, headers: this.headers, customTimeout: this.customTimeout, fields: this.fields() };
  }

  /** Sends this request and hands the answer's bytes to `decode`. */
  requestDecoded<T>(decode: (bytes: Uint8Array) => Promise<T>): Promise<T> {
    return APIProvider.shared.requestDecoded(this, decode);
  }
}
