/*
 * Registers a new user: execute passes the whole registration, including the code sent to the
 * phone, to the repository and resolves to the resulting user.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { UserModel } from '../../../data/models/user_model';
import type { Register } from '../../entities/register';
import type { AuthRepository } from '../../repositories/auth_repository';

export class RegisterUseCase extends ParamUseCase<UserModel, Register> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  execute(params: Register): Promise<UserModel> {
    return this.repository.register(params);
  }
}
