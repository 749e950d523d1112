/** One page of the alert list or of the activity list, optionally narrowed to a device and a type. */
export interface AlertListEnt {
  /** Absent for all devices; sent only when set. */
  readonly deviceId?: string;
  /** Absent for all types; sent only when set. */
  readonly type?: string;
  readonly page: number;
}
