import type { DeviceGroupEnt } from '../../../../domain/entities/device_group_ent';
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Saves an edit of a device group; an empty parent makes it a top-level group. */
export class UpdateDeviceGroupAPI extends APIRequest {
  protected readonly endpoint = endpoints.updateDeviceGroup;

  constructor(readonly params: DeviceGroupEnt) {
    super();
  }

  protected override fields(): FormFields {
    const { id, name, parentId } = this.params;
    return [
      ['user_device_group_id', id],
      ['name', name],
      ['parent_id', parentId ?? null],
    ];
  }
}
