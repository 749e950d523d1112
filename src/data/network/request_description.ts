import type { JsonObject } from '../models/json';
import { APIProvider } from './api_provider';
import type { APIRequestRepresentable } from './api_request_representable';
import { formBody, type FormFields } from './form_body';
import { HTTPMethod } from './http_method';

/** A request with text fields only, as plain data: a worker can send it through its own provider. */
export interface RequestDescription {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly customTimeout: number;
  readonly fields: FormFields;
}

/** The request that `description` describes. */
export function describedRequest(description: RequestDescription): APIRequestRepresentable {
  return {
    url: description.url,
    headers: description.headers,
    customTimeout: description.customTimeout,
    method: HTTPMethod.post,
    get body(): FormData {
      return formBody(description.fields);
    },
    request(): Promise<JsonObject> {
      return APIProvider.shared.request(this);
    },
  };
}
