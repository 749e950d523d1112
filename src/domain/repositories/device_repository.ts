/*
 * Contract for everything done to a device: reading it in several levels of detail, registering
 * and editing it, and acting on its modules. Registration and the details edit resolve to a model,
 * while the other changes resolve to a string.
 */
import type { DeviceInfoModel } from '../../data/models/device_info_model';
import type { DeviceLatestPointModel } from '../../data/models/device_latest_point_model';
import type { DeviceListModel } from '../../data/models/device_list_model';
import type { DeviceMinorListModel } from '../../data/models/device_minor_list_model';
import type { DeviceModel } from '../../data/models/device_model';
import type { DeviceModuleModel } from '../../data/models/device_module_model';
import type { DeviceModuleEnt } from '../entities/device_module_ent';
import type { RegisterDeviceEnt } from '../entities/register_device_ent';
import type { SendCommandEnt } from '../entities/send_command_ent';
import type { UpdateDeviceEnt } from '../entities/update_device_ent';

/** The account's devices, their modules and commands. */
export interface DeviceRepository {
  fetchDeviceList(): Promise<DeviceListModel[]>;
  fetchDeviceMinorList(): Promise<DeviceMinorListModel[]>;
  fetchDeviceInfo(deviceId: string): Promise<DeviceInfoModel>;
  fetchDeviceLatestPointUsecase(deviceId: string): Promise<DeviceLatestPointModel>;
  fetchDeviceModules(deviceId: string): Promise<DeviceModuleModel[]>;
  registerUserDevice(params: RegisterDeviceEnt): Promise<DeviceModel>;
  /**
   * Carries the default flag along with the other details, so an edit also states whether the
   * device is the default one.
   */
  updateDeviceInfo(params: UpdateDeviceEnt): Promise<DeviceInfoModel>;
  /**
   * Takes just the id, for changing the default without sending the other details.
   */
  updateDefaultDevice(deviceId: string): Promise<string>;
  updateFirmware(deviceId: string): Promise<string>;
  /**
   * Addresses a module through params.deviceModuleId; no device id is passed.
   */
  sendCommandToDevice(params: SendCommandEnt): Promise<string>;
  updateDeviceModuleNotification(params: DeviceModuleEnt): Promise<string>;
}
