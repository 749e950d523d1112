/*
 * Contract for the account's entry paths: password login, code verification and registration
 * resolve to a UserModel, while the calls that resolve to a string yield no user.
 */
import type { CheckExistsUserModel } from '../../data/models/check_exists_user_model';
import type { UserModel } from '../../data/models/user_model';
import type { Register } from '../entities/register';

/** Sign-in, registration and the push token. */
export interface AuthRepository {
  checkExistsUser(phoneNumber: string): Promise<CheckExistsUserModel>;
  loginByPassword(phoneNumber: string, password: string): Promise<UserModel>;
  sendSmsCode(phoneNumber: string): Promise<string>;
  verifyOtpCode(phoneNumber: string, otpCode: string): Promise<UserModel>;
  /**
   * Needs the code in params.otpCode, so sendSmsCode has to come first.
   */
  register(params: Register): Promise<UserModel>;
  updateFcmToken(fcmToken: string): Promise<string>;
}
