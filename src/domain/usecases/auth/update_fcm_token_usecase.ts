/*
 * Sends the push token given to execute on to the repository and resolves to the string it
 * returns.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { AuthRepository } from '../../repositories/auth_repository';

export class UpdateFcmTokenUsecase extends ParamUseCase<string, string> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  execute(params: string): Promise<string> {
    return this.repository.updateFcmToken(params);
  }
}
