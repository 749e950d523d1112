/*
 * Contract for listing and changing device groups; the changes resolve to a string, so a caller
 * wanting the new state fetches the list again.
 */
import type { DeviceGroupModel } from '../../data/models/device_group_model';
import type { DeviceGroupEnt } from '../entities/device_group_ent';

/** Device groups. */
export interface DeviceGroupsRepository {
  fetchDeviceGroups(): Promise<DeviceGroupModel[]>;
  addDeviceGroup(params: DeviceGroupEnt): Promise<string>;
  updateDeviceGroup(params: DeviceGroupEnt): Promise<string>;
  deleteDeviceGroup(userDeviceGroupId: string): Promise<string>;
}
