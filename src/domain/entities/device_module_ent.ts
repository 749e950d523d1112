/** A change of one device module: its notification switch, or its setting. */
export interface DeviceModuleEnt {
  /** The module's id. */
  readonly id: string;
  /** Absent for an on/off change of notifications; then sent as an empty text. */
  readonly value?: string;
}
