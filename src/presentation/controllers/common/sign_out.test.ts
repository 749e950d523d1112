import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { Routes } from '../../app/routes';
import { signOut } from './sign_out';
import { endTestSession, stackNames, startTestSession } from './testing/test_session';

class TabController extends Controller {}

let store: LocalStorageService;
let show: MockInstance<typeof AppSnackBar.show>;

beforeEach(async () => {
  ({ store } = await startTestSession());
  show = vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  void appNavigator.push(Routes.home);
  void appNavigator.push(Routes.settings);
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

describe('signOut', () => {
  it('clears only the signed-in flag, the user and the token, and leaves only the login page', () => {
    registry.lazyPut(TabController, () => new TabController(), { recreate: true });
    const tab = appNavigator.runAsRoute(appNavigator.entries[0]!, () => registry.find(TabController));

    expect(signOut()).toBe(true);

    expect({ isLoggedIn: store.isLoggedIn, user: store.user, token: store.token }).toEqual({
      isLoggedIn: false,
      user: null,
      token: null,
    });
    expect(store.deviceMinorList?.map((device) => device.id)).toEqual([12]);
    expect(store.notificationStatus).toBe(true);
    expect(stackNames()).toEqual([Routes.login]);
    expect(tab.isClosed).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });

  it("shows the error's message in a red snack bar with its title", () => {
    signOut({ error: new UnauthorisedException() });
    expect(show.mock.calls).toEqual([['لطفا مجددا وارد شوید', SnackBarStatus.failure, 'خطای احراز هویت']]);
  });

  it('signs out once when two failures arrive together, and again after the next sign-in', () => {
    const changes = vi.fn();
    appNavigator.observe({ changed: changes });
    const error = new UnauthorisedException();

    expect([signOut({ error }), signOut({ error })]).toEqual([true, false]);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);

    void appNavigator.push(Routes.password, '09121234567');
    expect(signOut({ error })).toBe(false);

    store.isLoggedIn = true;
    void appNavigator.replaceAll(Routes.home);
    expect(signOut({ error })).toBe(true);
    expect(stackNames()).toEqual([Routes.login]);
    expect(show).toHaveBeenCalledTimes(2);
  });
});
