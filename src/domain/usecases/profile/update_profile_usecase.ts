import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { UserModel } from '../../../data/models/user_model';
import type { ProfileEnt } from '../../entities/profile_ent';
import type { ProfileRepository } from '../../repositories/profile_repository';

export class UpdateProfileUsecase extends ParamUseCase<
  readonly [user: UserModel, message: string],
  ProfileEnt
> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  execute(params: ProfileEnt): Promise<readonly [user: UserModel, message: string]> {
    return this.repository.updateProfile(params);
  }
}
