/*
 * Asks for confirmation and then deletes through the controller; confirmSheet gets no validate
 * callback here because the sheet has no fields.
 */
import { observer } from 'mobx-react-lite';
import { TableDeleteSheet } from '../../../../app/components/table/table_sheets';
import { useController } from '../../../../platform/route_hooks';
import { confirmSheet } from '../../../controllers/common/table/table_confirm';
import { DeviceSubUsersController } from '../../../controllers/device_sub_users/device_sub_users_controller';

/** Asks before a sub-user loses access to the device. */
export const DeleteDeviceSubUserDialog = observer(function DeleteDeviceSubUserDialog() {
  // The sheet receives no record and deleteDeviceSubUser takes no argument, so the controller must
  // already know which sub-user is meant before this opens.
  const controller = useController(DeviceSubUsersController);
  return (
    <TableDeleteSheet
      question="با حذف کاربر فرعی، دیگر آن شخص دسترسی به دستگاه شما نخواهد داشت"
      confirmText="حذف کاربر"
      busy={controller.isDeleting}
      onConfirm={() =>
        confirmSheet({ isBusy: () => controller.isDeleting, start: () => controller.deleteDeviceSubUser() })
      }
    />
  );
});
