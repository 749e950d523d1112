import { observer } from 'mobx-react-lite';
import { CustomTextField } from '../../../app/components/custom_text_field';
import { TableFormSheet } from '../../../app/components/table/table_sheets';
import { featherIcon } from '../../../app/util/icon_data';
import type { ReactNode } from 'react';
import {
  nameCaption,
  type SubUserRecord,
  type SubUserTableController,
} from '../../controllers/common/sub_user_table';
import { resetErrors } from '../../controllers/common/validators';
import { confirmSheet } from '../../controllers/common/table/table_confirm';

interface SubUserEditSheetProps {
  controller: SubUserTableController;
  /** Whether a tap while the rename runs returns at once, before unfocusing and validating. */
  busyTestFirst: boolean;
}

/** The rename sheet of a sub-user: the label only, the phone number cannot be changed. */
export const SubUserEditSheet = observer(function SubUserEditSheet({
  controller,
  busyTestFirst,
}: SubUserEditSheetProps) {
  return (
    <TableFormSheet
      title="ویرایش کاربر فرعی"
      confirmText="ویرایش"
      busy={controller.isUpdating}
      onFocusEnter={() => controller.resetTextFieldsError()}
      onConfirm={() =>
        confirmSheet({
          isBusy: () => controller.isUpdating,
          busyTestFirst,
          validate: () => controller.validateUpdateTextFields(),
          start: () => controller.updateDeviceSubUser(),
        })
      }
    >
      <SubUserNameField controller={controller.editLabelField} />
    </TableFormSheet>
  );
});

/** The name field of the sub-user sheets: any text, at most 20 characters. */
export const SubUserNameField = observer(function SubUserNameField({
  controller,
}: {
  controller: SubUserTableController['editLabelField'];
}) {
  return (
    <CustomTextField
      label={nameCaption}
      controller={controller.controller}
      keyboardType="text"
      maxLength={20}
      icon={featherIcon(0xea04)}
      errorText={controller.error}
    />
  );
});

/**
 * The pencil and the trash of a sub-user row: the pencil clears the name's error, fills the edit
 * sheet and opens it; the trash marks the record and opens the delete sheet.
 */
export function subUserRowActions(
  controller: SubUserTableController,
  record: SubUserRecord,
  sheets: { edit: () => ReactNode; delete: () => ReactNode },
): { onEdit: () => void; onDelete: () => void } {
  return {
    onEdit: () => {
      resetErrors([controller.editLabelField]);
      controller.fillEditDialog(record);
      void controller.editSheet.open(sheets.edit);
    },
    onDelete: () => {
      controller.markForDeletion(record);
      void controller.deleteSheet.open(sheets.delete);
    },
  };
}
