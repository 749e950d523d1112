import type { DeviceGroupEnt } from '../../domain/entities/device_group_ent';
import type { DeviceGroupsRepository } from '../../domain/repositories/device_groups_repository';
import { DeviceGroupModel } from '../models/device_group_model';
import { AddDeviceGroupAPI } from '../network/apis/device_groups/add_device_group_api';
import { DeleteDeviceGroupAPI } from '../network/apis/device_groups/delete_device_group_api';
import { FetchDeviceGroupsAPI } from '../network/apis/device_groups/fetch_device_groups_api';
import { UpdateDeviceGroupAPI } from '../network/apis/device_groups/update_device_group_api';
import { dataListOf, messageOf } from './answer_reader';

export class DeviceGroupsRepositoryIml implements DeviceGroupsRepository {
  async fetchDeviceGroups(): Promise<DeviceGroupModel[]> {
    const answer = await new FetchDeviceGroupsAPI().request();
    return dataListOf(answer, DeviceGroupModel.fromJson);
  }

  async addDeviceGroup(params: DeviceGroupEnt): Promise<string> {
    const answer = await new AddDeviceGroupAPI(params).request();
    return messageOf(answer);
  }

  async updateDeviceGroup(params: DeviceGroupEnt): Promise<string> {
    const answer = await new UpdateDeviceGroupAPI(params).request();
    return messageOf(answer);
  }

  async deleteDeviceGroup(userDeviceGroupId: string): Promise<string> {
    const answer = await new DeleteDeviceGroupAPI(userDeviceGroupId).request();
    return messageOf(answer);
  }
}
