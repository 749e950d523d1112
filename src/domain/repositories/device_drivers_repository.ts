/*
 * Contract for reading drivers across the account or for one device, and for changing them; the
 * changes resolve to a string, not to the changed driver.
 */
import type { DeviceDriverModel } from '../../data/models/device_driver_model';
import type { DeviceDriverEnt } from '../entities/device_driver_ent';

/** Drivers of the devices. */
export interface DeviceDriversRepository {
  fetchAllDrivers(): Promise<DeviceDriverModel[]>;
  fetchDeviceDrivers(deviceId: string): Promise<DeviceDriverModel[]>;
  addDeviceDriver(params: DeviceDriverEnt): Promise<string>;
  /**
   * Needs deviceDriverId set, though the type leaves it optional.
   */
  updateDeviceDriver(params: DeviceDriverEnt): Promise<string>;
  deleteDeviceDriver(deviceDriverId: string): Promise<string>;
}
