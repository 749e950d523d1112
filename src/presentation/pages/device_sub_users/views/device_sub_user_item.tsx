import { memo } from 'react';
import { ActionsCell, ChipCell, TableRow, TextCell } from '../../../../app/components/table/table_row';
import type { SubUserRecord } from '../../../controllers/common/sub_user_table';
import { useController } from '../../../../platform/route_hooks';
import { DeviceSubUsersController } from '../../../controllers/device_sub_users/device_sub_users_controller';
import { subUserRowActions } from '../../common/sub_user_edit_sheet';
import { deviceSubUserColumns } from '../device_sub_user_columns';
import { DeleteDeviceSubUserDialog } from './delete_device_sub_user_dialog';
import { UpdateDeviceSubUserDialog } from './update_device_sub_user_dialog';

/** One sub-user of the device: name, phone number as a chip, pencil and trash. */
// A list that grows redraws only its new rows.
export const DeviceSubUserItem = memo(function DeviceSubUserItem({ record }: { record: SubUserRecord }) {
  const controller = useController(DeviceSubUsersController);
  const actions = subUserRowActions(controller, record, {
    edit: () => <UpdateDeviceSubUserDialog />,
    delete: () => <DeleteDeviceSubUserDialog />,
  });
  return (
    <TableRow columns={deviceSubUserColumns}>
      {[
        <TextCell key="label" text={record.label} />,
        <ChipCell key="phone" text={record.subUserPhoneNumber} tone="green" />,
        <ActionsCell key="actions" {...actions} />,
      ]}
    </TableRow>
  );
});
