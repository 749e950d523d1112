/** A new tracker to add to the account. */
export interface RegisterDeviceEnt {
  readonly serialNumber: string;
  readonly activeCode: string;
  readonly simCardNumber: string;
}
