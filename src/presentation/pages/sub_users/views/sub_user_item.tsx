import { memo } from 'react';
import { ActionsCell, ChipCell, TableRow, TextCell } from '../../../../app/components/table/table_row';
import { useController } from '../../../../platform/route_hooks';
import type { SubUserRecord } from '../../../controllers/common/sub_user_table';
import { SubUsersController } from '../../../controllers/sub_users/sub_users_controller';
import { subUserRowActions } from '../../common/sub_user_edit_sheet';
import { subUserColumns } from '../sub_user_columns';
import { DeleteSubUserDialog } from './delete_sub_user_dialog';
import { UpdateSubUserDialog } from './update_sub_user_dialog';

/** One sub-user share: name, phone number as a chip, the device's name, pencil and trash. */
// A list that grows redraws only its new rows.
export const SubUserItem = memo(function SubUserItem({ record }: { record: SubUserRecord }) {
  const controller = useController(SubUsersController);
  const actions = subUserRowActions(controller, record, {
    edit: () => <UpdateSubUserDialog />,
    delete: () => <DeleteSubUserDialog label={record.label ?? ''} deviceName={record.deviceName ?? ''} />,
  });
  return (
    <TableRow columns={subUserColumns}>
      {[
        <TextCell key="label" text={record.label} />,
        <ChipCell key="phone" text={record.subUserPhoneNumber} tone="green" />,
        <TextCell key="device" text={record.deviceName} small />,
        <ActionsCell key="actions" {...actions} />,
      ]}
    </TableRow>
  );
});
