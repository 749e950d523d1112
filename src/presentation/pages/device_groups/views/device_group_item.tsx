import { memo } from 'react';
import { ActionsCell, ChipCell, TableRow, TextCell } from '../../../../app/components/table/table_row';
import { useController } from '../../../../platform/route_hooks';
import { resetErrors } from '../../../controllers/common/validators';
import {
  DeviceGroupsController,
  type DeviceGroupRecord,
} from '../../../controllers/device_groups/device_groups_controller';
import { deviceGroupColumns } from '../device_group_columns';
import { DeleteDeviceGroupDialog } from './delete_device_group_dialog';
import { UpdateDeviceGroupDialog } from './update_device_group_dialog';

/**
 * No record or request tells how many devices a group holds: the cell says so rather than show a
 * made-up number.
 */
const unknownCount = '—';

/**
 * One group: its name and its direct parent as stored (digits as typed), "اصلی" for a top-level
 * group, the device count, pencil and trash.
 */
// A list that grows redraws only its new rows.
export const DeviceGroupItem = memo(function DeviceGroupItem({ group }: { group: DeviceGroupRecord }) {
  const controller = useController(DeviceGroupsController);
  const edit = () => {
    resetErrors([controller.editNameField]);
    controller.fillEditDialog(group);
    void controller.editSheet.open(() => <UpdateDeviceGroupDialog />);
  };
  const remove = () => {
    controller.markForDeletion(group);
    void controller.deleteSheet.open(() => <DeleteDeviceGroupDialog name={group.name ?? ''} />);
  };
  const parent = group.parent;
  return (
    <TableRow columns={deviceGroupColumns}>
      {[
        <TextCell key="name" text={group.name} digits="asStored" />,
        parent === undefined ? (
          <ChipCell key="parent" text="اصلی" tone="blue" />
        ) : (
          <ChipCell key="parent" text={parent.name} tone="green" digits="asStored" />
        ),
        <TextCell key="count" text={unknownCount} />,
        <ActionsCell key="actions" onEdit={edit} onDelete={remove} size={36} />,
      ]}
    </TableRow>
  );
});
