/*
 * Posts a new group's name, and its parent's id if it has one; the entity's own id is not sent.
 */
import type { DeviceGroupEnt } from '../../../../domain/entities/device_group_ent';
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Adds a device group; a top-level group names no parent. */
export class AddDeviceGroupAPI extends APIRequest {
  protected readonly endpoint = endpoints.addDeviceGroup;

  constructor(readonly params: DeviceGroupEnt) {
    super();
  }

  protected override fields(): FormFields {
    const { name, parentId } = this.params;
    // Undefined leaves the field out altogether, whereas the group update sends an empty
    // "parent_id".
    return parentId === undefined
      ? [['name', name]]
      : [
          ['name', name],
          ['parent_id', parentId],
        ];
  }
}
