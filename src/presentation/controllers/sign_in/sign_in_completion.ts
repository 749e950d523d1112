import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { AppException } from '../../../app/core/errors/app_exception';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import { log } from '../../../app/util/log';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import type { UserModel } from '../../../data/models/user_model';
import { appNavigator, type AppNavigator } from '../../../platform/navigator';
import { PushPort } from '../../../platform/ports/push_port';
import { registry } from '../../../platform/registry';
import { Routes } from '../../app/routes';
import type { RequestScope } from '../common/request_failure';

/** What the steps after a successful sign-in use; a sign-in controller passes itself. */
export interface SignInCompletionSteps {
  readonly localStorage: LocalStorageService;
  /** Sends the push token: "/user/updateFcmToken". */
  readonly updateFcmTokenUsecase: ParamUseCase<string, string>;
  /** Fetches the short device list: "/device/getMinorList". */
  readonly fetchDeviceMinorListUsecase: NoParamUseCase<DeviceMinorListModel[]>;
  /** The messaging client; the registry's when absent. */
  readonly push?: PushPort;
  /** Where the roads end; the app's navigator when absent. */
  readonly navigator?: Pick<AppNavigator, 'replaceAll'>;
}

export const welcomeMessage = 'خوش آمدید';
export const welcomeTitle = 'ورود موفقیت آمیز';

/** The phone's storage refused the token or the user: a session that would not survive a restart. */
export function storageFullException(): AppException {
  return new AppException(507, 'خطا', 'فضای ذخیره سازی دستگاه کافی نیست');
}

/**
 * The phone's push token as the server takes it: "" where the platform has none (a browser) or the
 * messaging client fails. A failing client must not leave the user stranded on a sign-in page that
 * seems to do nothing, so it only costs the account its push messages until the next sign-in.
 */
async function pushToken(push: PushPort): Promise<string> {
  try {
    return (await push.getToken()) ?? '';
  } catch (error) {
    log.warn(
      'push token unavailable, signing in without one',
      error instanceof Error ? error.name : typeof error,
    );
    return '';
  }
}

/** The first steps of every road: the push token, the bearer token, then the push token to the server. */
async function registerSession(
  userModel: UserModel,
  steps: SignInCompletionSteps,
  scope: RequestScope,
): Promise<void> {
  const token = await scope.answer(pushToken(steps.push ?? registry.find(PushPort)));
  // The requests that follow carry it as their bearer token.
  steps.localStorage.token = userModel.token ?? null;
  await scope.answer(steps.updateFcmTokenUsecase.execute(token));
}

async function storeDeviceMinorList(steps: SignInCompletionSteps, scope: RequestScope): Promise<void> {
  steps.localStorage.deviceMinorList = await scope.answer(steps.fetchDeviceMinorListUsecase.execute());
}

/**
 * Stores the user and waits until the token and the user are on the phone's storage; a signed-in
 * flag over a session that is only in memory would start the next run signed in without them.
 */
async function storeUser(
  userModel: UserModel,
  steps: SignInCompletionSteps,
  scope: RequestScope,
): Promise<void> {
  steps.localStorage.user = userModel;
  if (!(await scope.answer(steps.localStorage.sessionSaved()))) throw storageFullException();
}

function greet(): void {
  AppSnackBar.show(welcomeMessage, SnackBarStatus.success, welcomeTitle);
}

/**
 * After a successful password or one-time-code sign-in: push token, bearer token, push token to the
 * server, short device list, user, signed-in flag, then home with a greeting. Each step waits for
 * the one before through the sign-in page's `scope`, so that once the page has closed no further
 * step runs. A failure part-way (the storage refusing the session among them) keeps the steps
 * already done and propagates; since the signed-in flag is set late, the next start still shows
 * the phone page.
 */
export async function completeSignIn(
  userModel: UserModel,
  steps: SignInCompletionSteps,
  scope: RequestScope,
): Promise<void> {
  await registerSession(userModel, steps, scope);
  await storeDeviceMinorList(steps, scope);
  await storeUser(userModel, steps, scope);
  steps.localStorage.isLoggedIn = true;
  (steps.navigator ?? appNavigator).replaceAll(Routes.home);
  greet();
}

/**
 * After a successful registration: the first steps as above, then user, signed-in flag, first-device
 * flag and short device list; home when the stored list holds a default device, else the add-device
 * flow, which reads the first-device flag. Failures behave as in `completeSignIn`.
 */
export async function completeRegistration(
  userModel: UserModel,
  steps: SignInCompletionSteps,
  scope: RequestScope,
): Promise<void> {
  await registerSession(userModel, steps, scope);
  await storeUser(userModel, steps, scope);
  steps.localStorage.isLoggedIn = true;
  steps.localStorage.firstDevice = true;
  await storeDeviceMinorList(steps, scope);
  const hasDefault = (steps.localStorage.deviceMinorList ?? []).some((device) => device.isDefault === true);
  (steps.navigator ?? appNavigator).replaceAll(hasDefault ? Routes.home : Routes.addDevice);
  greet();
}
