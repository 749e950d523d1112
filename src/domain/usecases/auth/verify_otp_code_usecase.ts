/*
 * Exchanges a phone number and the code sent to it for a user.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { UserModel } from '../../../data/models/user_model';
import type { AuthRepository } from '../../repositories/auth_repository';

export class VerifyOtpCodeUsecase extends ParamUseCase<
  UserModel,
  readonly [phoneNumber: string, otpCode: string]
> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  /**
   * The pair is unpacked by position, phone number first; swapped strings would still compile and
   * reach the repository in the wrong roles.
   */
  execute([phoneNumber, otpCode]: readonly [phoneNumber: string, otpCode: string]): Promise<UserModel> {
    return this.repository.verifyOtpCode(phoneNumber, otpCode);
  }
}
