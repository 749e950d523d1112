/*
 * Contract for reading sub-users across the account or for one device, and for changing them; add
 * and update share one entity but rely on different fields of it.
 */
import type { DeviceSubUserModel } from '../../data/models/device_sub_user_model';
import type { DeviceSubUserEnt } from '../entities/device_sub_user_ent';

/** Sub-users of the devices. */
export interface DeviceSubUsersRepository {
  fetchAllSubUsers(): Promise<DeviceSubUserModel[]>;
  fetchDeviceSubUsers(deviceId: string): Promise<DeviceSubUserModel[]>;
  addDeviceSubUser(params: DeviceSubUserEnt): Promise<string>;
  updateDeviceSubUser(params: DeviceSubUserEnt): Promise<string>;
  deleteDeviceSubUser(deviceSubUserId: string): Promise<string>;
}
