import { action, makeObservable, observable, observableRef } from 'mobx';
import { Routes } from '../../app/routes';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { CustomTextEditingController } from '../../../app/components/custom_text_editing_controller';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import type { CheckExistsUserModel } from '../../../data/models/check_exists_user_model';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import type { UserModel } from '../../../data/models/user_model';
import { AuthRepositoryIml } from '../../../data/repositories/auth_repository_iml';
import { DeviceRepositoryIml } from '../../../data/repositories/device_repository_iml';
import type { CityEnt } from '../../../domain/entities/city_ent';
import type { ProvinceEnt } from '../../../domain/entities/province_ent';
import type { Register } from '../../../domain/entities/register';
import { CheckExistsUserUseCase } from '../../../domain/usecases/auth/check_exists_user_usecase';
import { RegisterUseCase } from '../../../domain/usecases/auth/register_usecase';
import { UpdateFcmTokenUsecase } from '../../../domain/usecases/auth/update_fcm_token_usecase';
import { FetchDeviceMinorListUsecase } from '../../../domain/usecases/device/fetch_device_minor_list_usecase';
import { Controller, type Timer } from '../../../platform/controller';
import type { AppNavigator } from '../../../platform/navigator';
import type { PushPort } from '../../../platform/ports/push_port';
import { registry } from '../../../platform/registry';
import { currentRouteArgument } from '../../../platform/route_argument';
import { runAction } from '../common/run_action';
import { completeRegistration, type SignInCompletionSteps } from '../sign_in/sign_in_completion';

/** Seconds before a new code may be asked for. */
export const resendSeconds = 120;

/** The error texts of the form, as the user reads them. */
export const registerErrors = {
  firstName: 'فیلد نام نمی تواند خالی باشد',
  lastName: 'فیلد نام خانوادگی نمی تواند خالی باشد',
  province: 'فیلد استان نمی تواند خالی باشد',
  city: 'فیلد شهر نمی تواند خالی باشد',
  emptyCode: 'کد تایید نمی تواند خالی باشد',
  shortCode: 'کد تایید باید ۴ رقمی باشد',
} as const;

const noProvince: ProvinceEnt = { id: 0, name: 'انتخاب استان' };
const noCity: CityEnt = { id: 0, name: 'انتخاب شهر' };

/** What the form talks to; tests hand in their own. */
export interface RegisterDependencies {
  registerUseCase: ParamUseCase<UserModel, Register>;
  updateFcmTokenUsecase: ParamUseCase<string, string>;
  checkExistsUserUseCase: ParamUseCase<CheckExistsUserModel, string>;
  fetchDeviceMinorListUsecase: NoParamUseCase<DeviceMinorListModel[]>;
  push: PushPort;
  navigator: Pick<AppNavigator, 'replaceAll'>;
}

/**
 * The registration form of a new phone number: name, province, city and the code that the server
 * sent when it found the number unknown; then the registration road into the app.
 */
export class RegisterController extends Controller implements SignInCompletionSteps {
  readonly firstNameController = new CustomTextEditingController();
  readonly lastNameController = new CustomTextEditingController();
  readonly provinceController = new CustomTextEditingController();
  readonly cityController = new CustomTextEditingController();
  readonly codeController = new CustomTextEditingController();
  readonly registerUseCase: RegisterDependencies['registerUseCase'];
  readonly updateFcmTokenUsecase: RegisterDependencies['updateFcmTokenUsecase'];
  readonly checkExistsUserUseCase: RegisterDependencies['checkExistsUserUseCase'];
  readonly fetchDeviceMinorListUsecase: RegisterDependencies['fetchDeviceMinorListUsecase'];
  readonly push: PushPort | undefined;
  readonly navigator: RegisterDependencies['navigator'] | undefined;
  readonly localStorage = registry.find(LocalStorageService);
  province: ProvinceEnt = noProvince;
  city: CityEnt = noCity;
  isRegistering = false;
  isSendingCode = false;
  canResend = true;
  /** The phone number the page was opened with, or empty text. */
  readonly phoneNumber = currentRouteArgument(Routes.register).optionalText() ?? '';
  private timer: Timer | null = null;
  remainingSeconds = resendSeconds;

  constructor(dependencies: Partial<RegisterDependencies> = {}) {
    super();
    this.registerUseCase = dependencies.registerUseCase ?? new RegisterUseCase(new AuthRepositoryIml());
    this.updateFcmTokenUsecase =
      dependencies.updateFcmTokenUsecase ?? new UpdateFcmTokenUsecase(new AuthRepositoryIml());
    this.checkExistsUserUseCase =
      dependencies.checkExistsUserUseCase ?? new CheckExistsUserUseCase(new AuthRepositoryIml());
    this.fetchDeviceMinorListUsecase =
      dependencies.fetchDeviceMinorListUsecase ?? new FetchDeviceMinorListUsecase(new DeviceRepositoryIml());
    this.push = dependencies.push;
    this.navigator = dependencies.navigator;
    makeObservable<RegisterController, 'tick'>(this, {
      province: observableRef,
      city: observableRef,
      isRegistering: observable,
      isSendingCode: observable,
      canResend: observable,
      remainingSeconds: observable,
      startTimer: action,
      tick: action,
      resetTextFieldsError: action,
      checkAllFields: action,
      submit: action,
      onProvinceSelected: action,
      onCitySelected: action,
    });
  }

  override onInit(): void {
    this.startTimer();
  }

  override onClose(): void {
    this.timer?.cancel();
  }

  /** Starts the countdown before a new code may be asked for. */
  startTimer(): void {
    this.canResend = false;
    this.timer = this.every(1000, () => this.tick());
  }

  private tick(): void {
    if (this.remainingSeconds !== 0) {
      this.remainingSeconds -= 1;
      return;
    }
    this.canResend = true;
    this.remainingSeconds = resendSeconds;
    this.timer?.cancel();
    this.timer = null;
  }

  resetTextFieldsError(): void {
    for (const field of this.fields()) field.error = '';
  }

  /** Writes the error of every empty field of the four (blanks count as content); true when none is empty. */
  checkAllFields(): boolean {
    const checks: [CustomTextEditingController, string][] = [
      [this.firstNameController, registerErrors.firstName],
      [this.lastNameController, registerErrors.lastName],
      [this.provinceController, registerErrors.province],
      [this.cityController, registerErrors.city],
    ];
    let complete = true;
    for (const [field, error] of checks) {
      if (field.controller.text === '') {
        field.error = error;
        complete = false;
      }
    }
    return complete;
  }

  /** The "ثبت نام" button: the form's checks, then the registration. Taps while it runs do nothing. */
  submit(): void {
    if (this.isRegistering) return;
    if (!this.checkAllFields()) return;
    const code = this.codeController.controller.text;
    if (code === '') {
      this.codeController.error = registerErrors.emptyCode;
      return;
    }
    if (code.length < 4) {
      this.codeController.error = registerErrors.shortCode;
      return;
    }
    void this.register();
  }

  /** The sign-up, then the registration road into the app. */
  register(): Promise<boolean> {
    return runAction(
      this,
      'isRegistering',
      async (scope) => {
        const userModel = await scope.answer(
          this.registerUseCase.execute({
            firstName: this.firstNameController.controller.text,
            lastName: this.lastNameController.controller.text,
            cityId: this.city.id,
            otpCode: this.codeController.controller.text,
            phoneNumber: this.phoneNumber,
          }),
        );
        // The road ends by replacing every route, this form's included.
        await completeRegistration(userModel, this, scope);
      },
      { signOutOnUnauthorised: false },
    );
  }

  /** Asks the server for a new code: the check of the phone number sends one to an unknown number. */
  resendOtpCode(): Promise<boolean> {
    if (!this.canResend) return Promise.resolve(false);
    return runAction(
      this,
      'isSendingCode',
      async (scope) => {
        await scope.answer(this.checkExistsUserUseCase.execute(this.phoneNumber));
        AppSnackBar.show('کد جدید برای شما ارسال شد', SnackBarStatus.success, 'موفقیت آمیز');
        this.startTimer();
      },
      { signOutOnUnauthorised: false },
    );
  }

  /** A tap on the city chooser: false, with a snack bar, while no province is chosen. */
  mayChooseCity(): boolean {
    if (this.province.id === 0) {
      AppSnackBar.show('لطفا ابتدا استان خود را انتخاب کنید', SnackBarStatus.failure, 'خطا');
      return false;
    }
    this.resetTextFieldsError();
    return true;
  }

  /** A province picked in its list; the city chosen for another province no longer fits. */
  onProvinceSelected(id: number, name: string): void {
    this.provinceController.controller.text = name;
    this.province = { id, name };
    this.city = noCity;
    this.cityController.controller.clear();
  }

  onCitySelected(id: number, name: string): void {
    this.cityController.controller.text = name;
    this.city = { id, name };
  }

  private fields(): CustomTextEditingController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.provinceController,
      this.cityController,
      this.codeController,
    ];
  }
}
