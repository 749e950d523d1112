import { observer } from 'mobx-react-lite';
import { TableDeleteSheet } from '../../../../app/components/table/table_sheets';
import { toPersianDigits } from '../../../../app/util/persian_text';
import { useController } from '../../../../platform/route_hooks';
import { confirmSheet } from '../../../controllers/common/table/table_confirm';
import { DeviceGroupsController } from '../../../controllers/device_groups/device_groups_controller';

/** The question of the delete sheet: the group's name in Persian digits, whatever it was typed with. */
export function deleteGroupQuestion(name: string): string {
  return `آیا از حذف گروه "${toPersianDigits(name)}" اطمینان دارید؟`;
}

/** Asks before a group is deleted; the focus is left where it is. */
export const DeleteDeviceGroupDialog = observer(function DeleteDeviceGroupDialog({ name }: { name: string }) {
  const controller = useController(DeviceGroupsController);
  return (
    <TableDeleteSheet
      question={deleteGroupQuestion(name)}
      confirmText="حذف گروه"
      busy={controller.isDeleting}
      onConfirm={() =>
        confirmSheet({
          isBusy: () => controller.isDeleting,
          unfocus: false,
          start: () => controller.deleteUserDeviceGroup(),
        })
      }
    />
  );
});
