/*
 * Signs a user in with a phone number and password.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { UserModel } from '../../../data/models/user_model';
import type { AuthRepository } from '../../repositories/auth_repository';

export class LoginByPasswordUsecase extends ParamUseCase<
  UserModel,
  readonly [phoneNumber: string, password: string]
> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  /**
   * The base class allows a single parameter, so both values travel as a tuple; both are strings,
   * so the compiler would not notice swapped positions.
   */
  execute([phoneNumber, password]: readonly [phoneNumber: string, password: string]): Promise<UserModel> {
    return this.repository.loginByPassword(phoneNumber, password);
  }
}
