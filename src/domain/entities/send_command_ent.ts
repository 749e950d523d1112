/** A command to one module of a device. */
export interface SendCommandEnt {
  readonly deviceModuleId: string;
  /** A command word such as "change_relay_status" or "change_door_status". */
  readonly command: string;
  readonly value: string;
}
