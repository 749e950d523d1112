import type { AppException } from '../../../app/core/errors/app_exception';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import { appNavigator, type RouteEntry } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { Routes } from '../../app/routes';

export interface SignOutOptions {
  /** The failure that ends the session; its message and title are shown in a red snack bar. */
  error?: AppException;
}

/**
 * The login page this helper put at the bottom of the stack. While it is still there nobody has
 * signed in since, so a second sign-out (another request failing with 401 at the same moment)
 * has nothing left to do.
 */
let loginOfLastSignOut: RouteEntry | null = null;

/**
 * Ends the session: clears the signed-in flag, the stored user and the stored token (nothing
 * else that is stored), and leaves only the login page. Returns false, doing nothing, when the
 * session has already been ended and nobody has signed in since.
 */
export function signOut({ error }: SignOutOptions = {}): boolean {
  if (loginOfLastSignOut !== null && appNavigator.entries[0] === loginOfLastSignOut) return false;
  const store = registry.find(LocalStorageService);
  store.isLoggedIn = false;
  store.user = null;
  store.token = null;
  void appNavigator.replaceAll(Routes.login);
  loginOfLastSignOut = appNavigator.entries[0] ?? null;
  if (error) AppSnackBar.show(error.message, SnackBarStatus.failure, error.title);
  return true;
}
