import type { Endpoint } from './endpoints';
import { sessionSource } from '../../app/core/session/session_source';

/**
 * The headers of one request. A signed-in endpoint carries the stored token; with no token stored (the
 * registration form's province and city lists run before sign-in) it carries no "Authorization" at
 * all rather than a bearer value that names no token.
 */
export function headersFor(endpoint: Endpoint): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (endpoint.signedIn) {
    const token = sessionSource().token;
    if (token !== null && token !== '') headers.Authorization = `Bearer ${token}`;
  }
  return headers;
}
