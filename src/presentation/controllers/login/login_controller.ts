import { makeObservable, observable } from 'mobx';
import { CustomTextEditingController } from '../../../app/components/custom_text_editing_controller';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import { webOrigin } from '../../../app/config/env';
import type { CheckExistsUserModel } from '../../../data/models/check_exists_user_model';
import { AuthRepositoryIml } from '../../../data/repositories/auth_repository_iml';
import { CheckExistsUserUseCase } from '../../../domain/usecases/auth/check_exists_user_usecase';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { Routes } from '../../app/routes';
import { runAction } from '../common/run_action';
import { isIranianMobile } from '../common/iranian_mobile';

/** The terms page of the service's web site, as the consent line and settings open it. */
export const termsPageUrl = `${webOrigin}/privacy/`;
export const termsPageTitle = 'قوانین و شرایط کلورانه';

export interface LoginDependencies {
  checkExistsUserUseCase?: ParamUseCase<CheckExistsUserModel, string>;
}

/** The phone page: validates the number and asks the server which sign-in page follows. */
export class LoginController extends Controller {
  readonly phoneNumberController = new CustomTextEditingController();
  readonly checkExistsUserUseCase: ParamUseCase<CheckExistsUserModel, string>;
  isChecking = false;

  constructor(dependencies: LoginDependencies = {}) {
    super();
    this.checkExistsUserUseCase =
      dependencies.checkExistsUserUseCase ?? new CheckExistsUserUseCase(new AuthRepositoryIml());
    makeObservable(this, { isChecking: observable });
  }

  /** Writes the error of an invalid number (never clears it) and tells whether the number is valid. */
  validatePhoneNumber(): boolean {
    const text = this.phoneNumberController.controller.text;
    const valid = isIranianMobile(text);
    if (text.length === 0) this.phoneNumberController.error = 'لطفا ابتدا شماره تماس خود را وارد کنید';
    else if (text.length < 11) this.phoneNumberController.error = 'شماره تماس وارد شده باید ۱۱ رقمی باشد';
    else if (!valid) this.phoneNumberController.error = 'لطفا یک شماره تماس صحیح وارد کنید';
    return valid;
  }

  /**
   * Asks whether the number has an account and opens the password page or the registration form
   * over this page. Every check may send an SMS, so a tap while one runs does nothing.
   */
  async checkExistsUser(): Promise<void> {
    const phoneNumber = this.phoneNumberController.controller.text;
    await runAction(
      this,
      'isChecking',
      async (scope) => {
        const answer = await scope.answer(this.checkExistsUserUseCase.execute(phoneNumber));
        if (answer.page === 'register') void appNavigator.push(Routes.register, phoneNumber);
        else if (answer.page === 'login') void appNavigator.push(Routes.password, phoneNumber);
      },
      { signOutOnUnauthorised: false },
    );
  }

  readonly termsUrl = termsPageUrl;

  /** Opens the terms page in the web page screen. */
  openTerms(): void {
    void appNavigator.push(Routes.webview, [termsPageUrl, termsPageTitle]);
  }
}
