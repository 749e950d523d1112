/*
 * Contract for saving the profile, resolving to the user together with a message.
 */
import type { UserModel } from '../../data/models/user_model';
import type { ProfileEnt } from '../entities/profile_ent';

/** The profile save. */
export interface ProfileRepository {
  updateProfile(params: ProfileEnt): Promise<readonly [user: UserModel, message: string]>;
}
