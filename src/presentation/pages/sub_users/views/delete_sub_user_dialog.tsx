import { observer } from 'mobx-react-lite';
import { TableDeleteSheet } from '../../../../app/components/table/table_sheets';
import { toPersianDigits } from '../../../../app/util/persian_text';
import { useController } from '../../../../platform/route_hooks';
import { confirmSheet } from '../../../controllers/common/table/table_confirm';
import { SubUsersController } from '../../../controllers/sub_users/sub_users_controller';

interface DeleteSubUserDialogProps {
  /** The record's label and device name; a missing one shows as empty quotes. */
  label: string;
  deviceName: string;
}

/** The question that names the sub-user and the device that it will no longer reach. */
export function deleteSubUserQuestion(label: string, deviceName: string): string {
  return toPersianDigits(`با حذف کاربر "${label}"، دسترسی آن کاربر به دستگاه "${deviceName}" قطع خواهد شد`);
}

/** Asks before a sub-user loses access to one device; the focus is left where it is. */
export const DeleteSubUserDialog = observer(function DeleteSubUserDialog({
  label,
  deviceName,
}: DeleteSubUserDialogProps) {
  const controller = useController(SubUsersController);
  return (
    <TableDeleteSheet
      question={deleteSubUserQuestion(label, deviceName)}
      confirmText="حذف کاربر"
      busy={controller.isDeleting}
      onConfirm={() =>
        confirmSheet({
          isBusy: () => controller.isDeleting,
          unfocus: false,
          start: () => controller.deleteDeviceSubUser(),
        })
      }
    />
  );
});
