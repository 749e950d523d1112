/*
 * Looks up whether a phone number belongs to a user; the string given to execute is that number,
 * passed on without a format check here.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { CheckExistsUserModel } from '../../../data/models/check_exists_user_model';
import type { AuthRepository } from '../../repositories/auth_repository';

export class CheckExistsUserUseCase extends ParamUseCase<CheckExistsUserModel, string> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  execute(params: string): Promise<CheckExistsUserModel> {
    return this.repository.checkExistsUser(params);
  }
}
