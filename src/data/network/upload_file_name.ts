import { isDevelopment } from '../../app/config/env';
import { sessionSource } from '../../app/core/session/session_source';

export type UploadKind = '_avatar.jpg' | '_driver_avatar.jpg';

/**
 * The name of an uploaded picture: "user", the signed-in user's id, then the kind. Only a signed-in user
 * uploads pictures, so a missing user is a fault of the caller: development builds stop on it, release
 * builds send the name without an id rather than a made-up one.
 */
export function uploadFileName(kind: UploadKind): string {
  const id = sessionSource().user?.user.id;
  if (id === undefined) {
    if (isDevelopment) throw new Error('A picture upload needs a signed-in user');
    return `user${kind}`;
  }
  return `user${id.toFixed(0)}${kind}`;
}
