import type { Register } from '../../domain/entities/register';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import { CheckExistsUserModel } from '../models/check_exists_user_model';
import { UserModel } from '../models/user_model';
import { CheckExistsUserAPI } from '../network/apis/auth/check_exists_user_api';
import { LoginByPasswordAPI } from '../network/apis/auth/login_by_password_api';
import { RegisterAPI } from '../network/apis/auth/register_api';
import { SendSmsCodeAPI } from '../network/apis/auth/send_sms_code_api';
import { UpdateFcmTokenAPi } from '../network/apis/auth/update_fcm_token_api';
import { VerifyOtpCodeAPI } from '../network/apis/auth/verify_otp_code_api';
import { messageOf, modelOf } from './answer_reader';

export class AuthRepositoryIml implements AuthRepository {
  async checkExistsUser(phoneNumber: string): Promise<CheckExistsUserModel> {
    const answer = await new CheckExistsUserAPI(phoneNumber).request();
    return modelOf(answer, 'payload', CheckExistsUserModel.fromJson);
  }

  async loginByPassword(phoneNumber: string, password: string): Promise<UserModel> {
    const answer = await new LoginByPasswordAPI(phoneNumber, password).request();
    return modelOf(answer, 'payload', UserModel.fromJson);
  }

  async sendSmsCode(phoneNumber: string): Promise<string> {
    const answer = await new SendSmsCodeAPI(phoneNumber).request();
    return messageOf(answer);
  }

  async verifyOtpCode(phoneNumber: string, otpCode: string): Promise<UserModel> {
    const answer = await new VerifyOtpCodeAPI(phoneNumber, otpCode).request();
    return modelOf(answer, 'payload', UserModel.fromJson);
  }

  async register(params: Register): Promise<UserModel> {
    const answer = await new RegisterAPI(params).request();
    return modelOf(answer, 'payload', UserModel.fromJson);
  }

  async updateFcmToken(fcmToken: string): Promise<string> {
    const answer = await new UpdateFcmTokenAPi(fcmToken).request();
    return messageOf(answer);
  }
}
