import { ActionsCell, ChipCell, TableRow, TextCell } from '../../../../app/components/table/table_row';
import type { SubUserRecord } from '../../../controllers/common/sub_user_table_controller';
import { useController } from '../../../../platform/route_hooks';
import { resetErrors } from '../../../controllers/common/validators';
import { DeviceSubUsersController } from '../../../controllers/device_sub_users/device_sub_users_controller';
import { deviceSubUserColumns } from '../device_sub_user_columns';
import { DeleteDeviceSubUserDialog } from './delete_device_sub_user_dialog';
import { UpdateDeviceSubUserDialog } from './update_device_sub_user_dialog';

/** One sub-user of the device: name, phone number as a chip, pencil and trash. */
export function DeviceSubUserItem({ record }: { record: SubUserRecord }) {
  const controller = useController(DeviceSubUsersController);
  const edit = () => {
    resetErrors([controller.editLabelField]);
    controller.fillEditDialog(record);
    void controller.editSheet.open(() => <UpdateDeviceSubUserDialog />);
  };
  const remove = () => {
    controller.markForDeletion(record);
    void controller.deleteSheet.open(() => <DeleteDeviceSubUserDialog />);
  };
  return (
    <TableRow columns={deviceSubUserColumns}>
      {[
        <TextCell key="label" text={record.label} />,
        <ChipCell key="phone" text={record.subUserPhoneNumber} tone="green" />,
        <ActionsCell key="actions" onEdit={edit} onDelete={remove} />,
      ]}
    </TableRow>
  );
}
