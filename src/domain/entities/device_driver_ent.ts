/** A driver to add to a device, or an edit of one. */
export interface DeviceDriverEnt {
  readonly deviceId: string;
  /** Absent or empty when adding; sent only on update. */
  readonly deviceDriverId?: string;
  readonly phoneNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  /** Hour and minute of the shift's start followed by ":00". */
  readonly startTimeWork: string;
  /** Hour and minute of the shift's end followed by ":00". */
  readonly endTimeWork: string;
  readonly smartCode: string;
  readonly label: string;
  /** The driver's picture as an encoded JPEG; absent when none is chosen. */
  readonly image?: Blob;
}
