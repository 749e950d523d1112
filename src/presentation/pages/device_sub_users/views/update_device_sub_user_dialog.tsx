import { useController } from '../../../../platform/route_hooks';
import { DeviceSubUsersController } from '../../../controllers/device_sub_users/device_sub_users_controller';
import { SubUserEditSheet } from '../../common/sub_user_edit_sheet';

/** The rename sheet of one of the device's sub-users. */
export function UpdateDeviceSubUserDialog() {
  return <SubUserEditSheet controller={useController(DeviceSubUsersController)} busyTestFirst />;
}
