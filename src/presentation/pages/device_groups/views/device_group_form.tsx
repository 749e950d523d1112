import { observer } from 'mobx-react-lite';
import { AppSnackBar } from '../../../../app/components/app_snack_bar';
import { CustomTextChooser } from '../../../../app/components/custom_text_chooser';
import type { CustomTextEditingController } from '../../../../app/components/custom_text_editing_controller';
import { CustomTextField } from '../../../../app/components/custom_text_field';
import { SnackBarStatus } from '../../../../app/components/snack_bar_status';
import { TableFormSheet } from '../../../../app/components/table/table_sheets';
import { FetchDataException } from '../../../../app/core/errors/fetch_data_exception';
import { ListType } from '../../../../app/types/list_type';
import { featherIcon } from '../../../../app/util/icon_data';
import type { showListDialog as ShowListDialog } from '../../list_dialog/show_list_dialog';
import { confirmSheet } from '../../../controllers/common/table/table_confirm';

/**
 * The pick list of the account's groups, loaded with its first opening rather than with the
 * screen; its code failing to arrive (offline) says so in the red snack bar.
 */
async function openParentList(onSelected: (id: number, name: string) => void): Promise<void> {
  let showListDialog: typeof ShowListDialog;
  try {
    ({ showListDialog } = await import('../../list_dialog/show_list_dialog'));
  } catch {
    const failure = new FetchDataException('عدم اتصال به اینترنت');
    AppSnackBar.show(failure.message, SnackBarStatus.failure, failure.title);
    return;
  }
  await showListDialog({ listType: ListType.userDeviceGroup, onSelected });
}

interface DeviceGroupFormProps {
  title: string;
  confirmText: string;
  nameField: CustomTextEditingController;
  parentField: CustomTextEditingController;
  busy: boolean;
  isBusy: () => boolean;
  validate: () => boolean;
  start: () => unknown;
  onFocusEnter: () => void;
  onParentPicked: (id: number, name: string) => void;
  onParentCleared: () => void;
}

/**
 * The add and the edit sheet of a group: the name and the parent chooser, whose red clear button
 * always shows. The pick list loads the groups afresh each time; a tap while the action runs still
 * unfocuses and checks, and starts nothing.
 */
export const DeviceGroupForm = observer(function DeviceGroupForm({
  title,
  confirmText,
  nameField,
  parentField,
  busy,
  isBusy,
  validate,
  start,
  onFocusEnter,
  onParentPicked,
  onParentCleared,
}: DeviceGroupFormProps) {
  return (
    <TableFormSheet
      title={title}
      confirmText={confirmText}
      busy={busy}
      onFocusEnter={onFocusEnter}
      onConfirm={() => confirmSheet({ isBusy, busyTestFirst: false, validate, start })}
    >
      <CustomTextField
        label="نام گروه"
        controller={nameField.controller}
        keyboardType="name"
        maxLength={20}
        icon={featherIcon(0xea04)}
        errorText={nameField.error}
      />
      <CustomTextChooser
        label="انتخاب زیر گروه"
        controller={parentField.controller}
        icon={featherIcon(0xea12)}
        showClear
        onClear={onParentCleared}
        onTap={() => void openParentList(onParentPicked)}
      />
    </TableFormSheet>
  );
});
