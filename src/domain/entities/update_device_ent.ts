/** An edit of a device's details. */
export interface UpdateDeviceEnt {
  readonly deviceId: string;
  readonly userDeviceGroupId: string;
  readonly name: string;
  readonly carModelId: string;
  readonly simCardNumber: string;
  /** "1" to make the device the account's default, else "0". */
  readonly defaultDevice: '1' | '0';
}
