import { makeObservable, observable, runInAction } from 'mobx';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import { DashboardRepositoryIml } from '../../../data/repositories/dashboard_repository_iml';
import { UpdateNotificationUsecase } from '../../../domain/usecases/dashboard/update_notification_usecase';
import { Controller } from '../../../platform/controller';
import { registry } from '../../../platform/registry';
import { runAction } from '../common/run_action';
import { signOut } from '../common/sign_out';
import { markDashboardStale } from '../dashboard/dashboard_refresh';

/** Controller of the route "/presentation/pages/settings": the notification switch and sign-out. */
export class SettingsController extends Controller {
  readonly localStorage: LocalStorageService;
  readonly updateNotificationUsecase: UpdateNotificationUsecase;
  /** The notification request runs. */
  isToggling = false;
  /** The account's push notifications are on. */
  notificationStatus = false;

  constructor(
    updateNotificationUsecase = new UpdateNotificationUsecase(new DashboardRepositoryIml()),
    localStorage = registry.find(LocalStorageService),
  ) {
    super();
    this.updateNotificationUsecase = updateNotificationUsecase;
    this.localStorage = localStorage;
    makeObservable(this, {
      isToggling: observable,
      notificationStatus: observable,
    });
  }

  override onInit(): void {
    this.notificationStatus = this.localStorage.notificationStatus;
  }

  /**
   * Asks the server to switch the account's notifications; the request carries no wanted state,
   * so a change that comes while one runs is dropped rather than sent as a second switch. An
   * accepted switch is stored even when the user has left the screen meanwhile. A failure is
   * only logged: the switch keeps its state, and code 401 does not sign out here. The server may
   * still have switched (a timeout says nothing of that), so the dashboard reads the status again
   * on its next focus.
   */
  async updateNotification(): Promise<void> {
    const switched = !this.notificationStatus;
    await runAction(
      this,
      'isToggling',
      async (scope) => {
        try {
          await scope.accepted(this.updateNotificationUsecase.execute());
        } catch (error) {
          markDashboardStale();
          throw error;
        }
        this.localStorage.notificationStatus = switched;
        scope.onScreen(() => runInAction(() => (this.notificationStatus = switched)));
      },
      { signOutOnUnauthorised: false, onFailure: () => {} },
    );
  }

  /** The user's own sign-out: no request, only the login page remains. */
  logout(): void {
    signOut();
  }
}
