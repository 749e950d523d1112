import { makeObservable, observable } from 'mobx';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { CustomTextEditingController } from '../../../app/components/custom_text_editing_controller';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import type { UserModel } from '../../../data/models/user_model';
import { AuthRepositoryIml } from '../../../data/repositories/auth_repository_iml';
import { DeviceRepositoryIml } from '../../../data/repositories/device_repository_iml';
import { LoginByPasswordUsecase } from '../../../domain/usecases/auth/login_by_password_usecase';
import { SendSmsCodeUsecase } from '../../../domain/usecases/auth/send_sms_code_usecase';
import { UpdateFcmTokenUsecase } from '../../../domain/usecases/auth/update_fcm_token_usecase';
import { FetchDeviceMinorListUsecase } from '../../../domain/usecases/device/fetch_device_minor_list_usecase';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { PushPort } from '../../../platform/ports/push_port';
import { registry } from '../../../platform/registry';
import { currentRouteArgument } from '../../../platform/route_argument';
import { Routes } from '../../app/routes';
import { completeSignIn } from '../sign_in/sign_in_completion';
import { runAction } from '../common/run_action';

export interface PasswordDependencies {
  loginByPasswordUsecase?: ParamUseCase<UserModel, readonly [phoneNumber: string, password: string]>;
  updateFcmTokenUsecase?: ParamUseCase<string, string>;
  sendSmsCodeUsecase?: ParamUseCase<string, string>;
  fetchDeviceMinorListUsecase?: NoParamUseCase<DeviceMinorListModel[]>;
  localStorage?: LocalStorageService;
  push?: PushPort;
}

/** The password page: sign-in by password, or a one-time code sent by SMS. */
export class PasswordController extends Controller {
  readonly passwordController = new CustomTextEditingController();
  readonly loginByPasswordUsecase: ParamUseCase<UserModel, readonly [phoneNumber: string, password: string]>;
  readonly updateFcmTokenUsecase: ParamUseCase<string, string>;
  readonly sendSmsCodeUsecase: ParamUseCase<string, string>;
  readonly fetchDeviceMinorListUsecase: NoParamUseCase<DeviceMinorListModel[]>;
  readonly localStorage: LocalStorageService;
  readonly push: PushPort;
  isLoggingIn = false;
  isSendingCode = false;
  /** The phone number the page was opened with. */
  readonly phoneNumber = currentRouteArgument(Routes.password).text();

  constructor(dependencies: PasswordDependencies = {}) {
    super();
    this.loginByPasswordUsecase =
      dependencies.loginByPasswordUsecase ?? new LoginByPasswordUsecase(new AuthRepositoryIml());
    this.updateFcmTokenUsecase =
      dependencies.updateFcmTokenUsecase ?? new UpdateFcmTokenUsecase(new AuthRepositoryIml());
    this.sendSmsCodeUsecase =
      dependencies.sendSmsCodeUsecase ?? new SendSmsCodeUsecase(new AuthRepositoryIml());
    this.fetchDeviceMinorListUsecase =
      dependencies.fetchDeviceMinorListUsecase ?? new FetchDeviceMinorListUsecase(new DeviceRepositoryIml());
    this.localStorage = dependencies.localStorage ?? registry.find(LocalStorageService);
    this.push = dependencies.push ?? registry.find(PushPort);
    makeObservable(this, { isLoggingIn: observable, isSendingCode: observable });
  }

  /** Writes the error of a too short password (never clears it) and tells whether it may be sent. */
  validatePassword(): boolean {
    const length = this.passwordController.controller.text.length;
    if (length === 0) this.passwordController.error = 'رمز عبور نمی تواند خالی باشد';
    else if (length < 6) this.passwordController.error = 'رمز عبور نمی تواند کمتر از ۶ رقم باشد';
    return length >= 6;
  }

  /**
   * Signs in with the typed password, then completes the sign-in; a tap while it runs does nothing.
   * Once the user has left the page, the sign-in takes no further step (see `completeSignIn`).
   */
  async loginByPassword(): Promise<void> {
    await runAction(
      this,
      'isLoggingIn',
      async (scope) => {
        const password = this.passwordController.controller.text;
        const userModel = await scope.answer(
          this.loginByPasswordUsecase.execute([this.phoneNumber, password]),
        );
        await completeSignIn(userModel, this, scope);
      },
      { signOutOnUnauthorised: false },
    );
  }

  /** Has a one-time code sent and opens the code page over this one; a tap while it runs does nothing. */
  async sendSmsCode(): Promise<void> {
    await runAction(
      this,
      'isSendingCode',
      async (scope) => {
        const message = await scope.answer(this.sendSmsCodeUsecase.execute(this.phoneNumber));
        void appNavigator.push(Routes.otp, this.phoneNumber);
        AppSnackBar.show(message, SnackBarStatus.success, 'موفقیت آمیز');
      },
      { signOutOnUnauthorised: false },
    );
  }
}
