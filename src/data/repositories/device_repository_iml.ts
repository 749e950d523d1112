import type { DeviceModuleEnt } from '../../domain/entities/device_module_ent';
import type { RegisterDeviceEnt } from '../../domain/entities/register_device_ent';
import type { SendCommandEnt } from '../../domain/entities/send_command_ent';
import type { UpdateDeviceEnt } from '../../domain/entities/update_device_ent';
import type { DeviceRepository } from '../../domain/repositories/device_repository';
import { DeviceInfoModel } from '../models/device_info_model';
import { DeviceLatestPointModel } from '../models/device_latest_point_model';
import { DeviceListModel } from '../models/device_list_model';
import { DeviceMinorListModel } from '../models/device_minor_list_model';
import { DeviceModel } from '../models/device_model';
import { DeviceModuleModel } from '../models/device_module_model';
import { FetchDeviceInfoAPI } from '../network/apis/device/fetch_device_info_api';
import { FetchDeviceLatestPointAPI } from '../network/apis/device/fetch_device_latest_point_api';
import { FetchDeviceListAPI } from '../network/apis/device/fetch_device_list_api';
import { FetchDeviceMinorListAPI } from '../network/apis/device/fetch_device_minor_list_api';
import { FetchDeviceModulesAPI } from '../network/apis/device/fetch_device_modules_api';
import { RegisterDeviceAPI } from '../network/apis/device/register_device_api';
import { SendCommandToDeviceAPI } from '../network/apis/device/send_command_to_device_api';
import { UpdateDefaultDeviceAPI } from '../network/apis/device/update_default_device_api';
import { UpdateDeviceInfoAPI } from '../network/apis/device/update_device_info_api';
import { UpdateDeviceModuleNotificationAPI } from '../network/apis/device/update_device_module_notification_api';
import { UpdateFirmwareAPI } from '../network/apis/device/update_firmware_api';
import { listOf, messageOf, modelOf } from './answer_reader';

export class DeviceRepositoryIml implements DeviceRepository {
  async fetchDeviceList(): Promise<DeviceListModel[]> {
    const answer = await new FetchDeviceListAPI().request();
    return listOf(answer, 'payload', DeviceListModel.fromJson);
  }

  async fetchDeviceMinorList(): Promise<DeviceMinorListModel[]> {
    const answer = await new FetchDeviceMinorListAPI().request();
    return listOf(answer, 'payload', DeviceMinorListModel.fromJson);
  }

  async fetchDeviceInfo(deviceId: string): Promise<DeviceInfoModel> {
    const answer = await new FetchDeviceInfoAPI(deviceId).request();
    return modelOf(answer, 'payload', DeviceInfoModel.fromJson);
  }

  async fetchDeviceLatestPointUsecase(deviceId: string): Promise<DeviceLatestPointModel> {
    const answer = await new FetchDeviceLatestPointAPI(deviceId).request();
    return modelOf(answer, 'payload', DeviceLatestPointModel.fromJson);
  }

  async fetchDeviceModules(deviceId: string): Promise<DeviceModuleModel[]> {
    const answer = await new FetchDeviceModulesAPI(deviceId).request();
    return listOf(answer, 'payload', DeviceModuleModel.fromJson);
  }

  async registerUserDevice(params: RegisterDeviceEnt): Promise<DeviceModel> {
    const answer = await new RegisterDeviceAPI(params).request();
    return modelOf(answer, 'payload', DeviceModel.fromJson);
  }

  async updateDeviceInfo(params: UpdateDeviceEnt): Promise<DeviceInfoModel> {
    const answer = await new UpdateDeviceInfoAPI(params).request();
    return modelOf(answer, 'payload', DeviceInfoModel.fromJson);
  }

  async updateDefaultDevice(deviceId: string): Promise<string> {
    const answer = await new UpdateDefaultDeviceAPI(deviceId).request();
    return messageOf(answer);
  }

  async updateFirmware(deviceId: string): Promise<string> {
    const answer = await new UpdateFirmwareAPI(deviceId).request();
    return messageOf(answer);
  }

  async sendCommandToDevice(params: SendCommandEnt): Promise<string> {
    const answer = await new SendCommandToDeviceAPI(params).request();
    return messageOf(answer);
  }

  async updateDeviceModuleNotification(params: DeviceModuleEnt): Promise<string> {
    const answer = await new UpdateDeviceModuleNotificationAPI(params).request();
    return messageOf(answer);
  }
}
