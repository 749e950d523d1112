/** A sub-user to add to a device, or an edit of one's label. */
export interface DeviceSubUserEnt {
  /** Empty on update; sent only on add. */
  readonly deviceId: string;
  /** Empty on add; sent only on update. */
  readonly deviceSubUserId: string;
  /** Empty on update; sent only on add. */
  readonly phoneNumber: string;
  readonly label: string;
}
