import type { Endpoint } from '../http/endpoint';
import { authEndpoints, type CodeSink } from './auth';
import { userEndpoints } from './user';

export interface EndpointDeps {
  onCodeSent: CodeSink;
  /** Uploaded pictures, served back under /files/. */
  files: Map<string, { bytes: Buffer; contentType: string }>;
}

/** Every API path the stand-in answers. */
export function allEndpoints(deps: EndpointDeps): Endpoint[] {
  return [...authEndpoints(deps.onCodeSent), ...userEndpoints()];
}
