/** A device group to add, or an edit of one. */
export interface DeviceGroupEnt {
  /** Empty for a new group; sent only on update. */
  readonly id: string;
  readonly name: string;
  /** Absent for a top-level group: then left out on add, and sent empty on update. */
  readonly parentId?: string;
}
