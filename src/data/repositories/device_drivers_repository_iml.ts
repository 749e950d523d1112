import type { DeviceDriverEnt } from '../../domain/entities/device_driver_ent';
import type { DeviceDriversRepository } from '../../domain/repositories/device_drivers_repository';
import { DeviceDriverModel } from '../models/device_driver_model';
import { AddDeviceDriverAPI } from '../network/apis/device_drivers/add_device_driver_api';
import { DeleteDeviceDriverAPI } from '../network/apis/device_drivers/delete_device_driver_api';
import { FetchAllDriversAPI } from '../network/apis/device_drivers/fetch_all_drivers_api';
import { FetchDeviceDriversAPI } from '../network/apis/device_drivers/fetch_device_drivers_api';
import { UpdateDeviceDriverAPI } from '../network/apis/device_drivers/update_device_driver_api';
import { listOf, messageOf } from './answer_reader';

export class DeviceDriversRepositoryIml implements DeviceDriversRepository {
  async fetchAllDrivers(): Promise<DeviceDriverModel[]> {
    const answer = await new FetchAllDriversAPI().request();
    return listOf(answer, 'payload', DeviceDriverModel.fromJson);
  }

  async fetchDeviceDrivers(deviceId: string): Promise<DeviceDriverModel[]> {
    const answer = await new FetchDeviceDriversAPI(deviceId).request();
    return listOf(answer, 'message', DeviceDriverModel.fromJson);
  }

  async addDeviceDriver(params: DeviceDriverEnt): Promise<string> {
    const answer = await new AddDeviceDriverAPI(params).request();
    return messageOf(answer);
  }

  async updateDeviceDriver(params: DeviceDriverEnt): Promise<string> {
    const answer = await new UpdateDeviceDriverAPI(params).request();
    return messageOf(answer);
  }

  async deleteDeviceDriver(deviceDriverId: string): Promise<string> {
    const answer = await new DeleteDeviceDriverAPI(deviceDriverId).request();
    return messageOf(answer);
  }
}
