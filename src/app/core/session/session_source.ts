import type { UserModel } from '../../../data/models/user_model';

/**
 * Where requests find the signed-in session: the bearer token for their headers and the stored user,
 * whose id names uploaded pictures. Start-up points this at the preferences store; both are read anew
 * for every request, so a token stored a moment ago is the one sent.
 */
export interface SessionSource {
  readonly token: string | null;
  readonly user: UserModel | null;
}

const noSession: SessionSource = { token: null, user: null };

let source: SessionSource = noSession;

export function setSessionSource(next: SessionSource): void {
  source = next;
}

export function sessionSource(): SessionSource {
  return source;
}
