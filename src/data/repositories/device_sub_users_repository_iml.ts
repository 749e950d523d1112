import type { DeviceSubUserEnt } from '../../domain/entities/device_sub_user_ent';
import type { DeviceSubUsersRepository } from '../../domain/repositories/device_sub_users_repository';
import { DeviceSubUserModel } from '../models/device_sub_user_model';
import { AddDeviceSubUserAPI } from '../network/apis/device_sub_users/add_device_sub_user_api';
import { DeleteDeviceSubUserAPI } from '../network/apis/device_sub_users/delete_device_sub_user_api';
import { FetchAllSubUsersAPI } from '../network/apis/device_sub_users/fetch_all_sub_users_api';
import { FetchDeviceSubUsersAPI } from '../network/apis/device_sub_users/fetch_device_sub_users_api';
import { UpdateDeviceSubUserAPI } from '../network/apis/device_sub_users/update_device_sub_user_api';
import { listOf, messageOf } from './answer_reader';

export class DeviceSubUsersRepositoryIml implements DeviceSubUsersRepository {
  async fetchAllSubUsers(): Promise<DeviceSubUserModel[]> {
    const answer = await new FetchAllSubUsersAPI().request();
    return listOf(answer, 'payload', DeviceSubUserModel.fromJson);
  }

  async fetchDeviceSubUsers(deviceId: string): Promise<DeviceSubUserModel[]> {
    const answer = await new FetchDeviceSubUsersAPI(deviceId).request();
    return listOf(answer, 'message', DeviceSubUserModel.fromJson);
  }

  async addDeviceSubUser(params: DeviceSubUserEnt): Promise<string> {
    const answer = await new AddDeviceSubUserAPI(params).request();
    return messageOf(answer);
  }

  async updateDeviceSubUser(params: DeviceSubUserEnt): Promise<string> {
    const answer = await new UpdateDeviceSubUserAPI(params).request();
    return messageOf(answer);
  }

  async deleteDeviceSubUser(deviceSubUserId: string): Promise<string> {
    const answer = await new DeleteDeviceSubUserAPI(deviceSubUserId).request();
    return messageOf(answer);
  }
}
