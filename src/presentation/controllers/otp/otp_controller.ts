import { action, makeObservable, observable } from 'mobx';
import { Routes } from '../../app/routes';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { TextEditingController } from '../../../app/components/text_editing_controller';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import type { UserModel } from '../../../data/models/user_model';
import { AuthRepositoryIml } from '../../../data/repositories/auth_repository_iml';
import { DeviceRepositoryIml } from '../../../data/repositories/device_repository_iml';
import { SendSmsCodeUsecase } from '../../../domain/usecases/auth/send_sms_code_usecase';
import { UpdateFcmTokenUsecase } from '../../../domain/usecases/auth/update_fcm_token_usecase';
import { VerifyOtpCodeUsecase } from '../../../domain/usecases/auth/verify_otp_code_usecase';
import { FetchDeviceMinorListUsecase } from '../../../domain/usecases/device/fetch_device_minor_list_usecase';
import { Controller, type Timer } from '../../../platform/controller';
import { PushPort } from '../../../platform/ports/push_port';
import { registry } from '../../../platform/registry';
import { currentRouteArgument } from '../../../platform/route_argument';
import { completeSignIn } from '../sign_in/sign_in_completion';
import { runAction } from '../common/run_action';

/** Seconds before a new code may be asked for. */
export const resendWaitSeconds = 120;

export interface OtpDependencies {
  verifyOtpCodeUsecase?: ParamUseCase<UserModel, readonly [phoneNumber: string, otpCode: string]>;
  updateFcmTokenUsecase?: ParamUseCase<string, string>;
  sendSmsCodeUsecase?: ParamUseCase<string, string>;
  fetchDeviceMinorListUsecase?: NoParamUseCase<DeviceMinorListModel[]>;
  localStorage?: LocalStorageService;
  push?: PushPort;
}

/** The code page: sign-in with the four-digit code, and a new code once the countdown has run out. */
export class OtpController extends Controller {
  readonly codeController = new TextEditingController();
  readonly verifyOtpCodeUsecase: ParamUseCase<UserModel, readonly [phoneNumber: string, otpCode: string]>;
  readonly updateFcmTokenUsecase: ParamUseCase<string, string>;
  readonly sendSmsCodeUsecase: ParamUseCase<string, string>;
  readonly fetchDeviceMinorListUsecase: NoParamUseCase<DeviceMinorListModel[]>;
  readonly localStorage: LocalStorageService;
  readonly push: PushPort;
  isSendingCode = false;
  isVerifying = false;
  canResend = false;
  remainingSeconds = resendWaitSeconds;
  /** The phone number the page was opened with. */
  readonly phoneNumber = currentRouteArgument(Routes.otp).text();
  private _timer: Timer | null = null;

  constructor(dependencies: OtpDependencies = {}) {
    super();
    this.verifyOtpCodeUsecase =
      dependencies.verifyOtpCodeUsecase ?? new VerifyOtpCodeUsecase(new AuthRepositoryIml());
    this.updateFcmTokenUsecase =
      dependencies.updateFcmTokenUsecase ?? new UpdateFcmTokenUsecase(new AuthRepositoryIml());
    this.sendSmsCodeUsecase =
      dependencies.sendSmsCodeUsecase ?? new SendSmsCodeUsecase(new AuthRepositoryIml());
    this.fetchDeviceMinorListUsecase =
      dependencies.fetchDeviceMinorListUsecase ?? new FetchDeviceMinorListUsecase(new DeviceRepositoryIml());
    this.localStorage = dependencies.localStorage ?? registry.find(LocalStorageService);
    this.push = dependencies.push ?? registry.find(PushPort);
    makeObservable<OtpController, 'tick'>(this, {
      isSendingCode: observable,
      isVerifying: observable,
      canResend: observable,
      remainingSeconds: observable,
      startTimer: action,
      tick: action,
    });
  }

  override onInit(): void {
    this.startTimer();
  }

  override onClose(): void {
    this._timer?.cancel();
    this._timer = null;
  }

  /** Disables the resend and counts down from where the count stands, one tick a second. */
  startTimer(): void {
    // One countdown at a time: a second one would halve the wait.
    this._timer?.cancel();
    this.canResend = false;
    this._timer = this.every(1000, () => this.tick());
  }

  /** Asks for a new code; ignored while the countdown or an earlier request runs. */
  async sendOtpCode(): Promise<void> {
    if (!this.canResend) return;
    await runAction(
      this,
      'isSendingCode',
      async (scope) => {
        const message = await scope.answer(this.sendSmsCodeUsecase.execute(this.phoneNumber));
        this.codeController.clear();
        AppSnackBar.show(message, SnackBarStatus.success, 'موفقیت آمیز');
        this.startTimer();
      },
      { signOutOnUnauthorised: false },
    );
  }

  /** The fourth digit is in: the keyboard closes and the sign-in starts. */
  onComplate(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    void this.verifyOtpCode();
  }

  /**
   * Signs in with the code, then completes the sign-in; ignored while an attempt runs. Once the
   * user has left the page, the sign-in takes no further step (see `completeSignIn`).
   */
  async verifyOtpCode(): Promise<void> {
    await runAction(
      this,
      'isVerifying',
      async (scope) => {
        const code = this.codeController.text;
        const userModel = await scope.answer(this.verifyOtpCodeUsecase.execute([this.phoneNumber, code]));
        await completeSignIn(userModel, this, scope);
      },
      { signOutOnUnauthorised: false },
    );
  }

  private tick(): void {
    if (this.remainingSeconds !== 0) {
      this.remainingSeconds -= 1;
      return;
    }
    this.canResend = true;
    this.remainingSeconds = resendWaitSeconds;
    this._timer?.cancel();
    this._timer = null;
  }
}
