import type { ProfileEnt } from '../../domain/entities/profile_ent';
import type { ProfileRepository } from '../../domain/repositories/profile_repository';
import { UserModel } from '../models/user_model';
import { UpdateProfileAPI } from '../network/apis/profile/update_profile_api';
import { messageOf, modelOf } from './answer_reader';

export class ProfileRepositoryIml implements ProfileRepository {
  async updateProfile(params: ProfileEnt): Promise<readonly [user: UserModel, message: string]> {
    const answer = await new UpdateProfileAPI(params).request();
    return [modelOf(answer, 'payload', UserModel.fromJson), messageOf(answer)];
  }
}
