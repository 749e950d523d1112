/*
 * Shows the form that adds a sub-user, with both fields and the busy flag held by the controller.
 * Confirming hands confirmSheet three callbacks: the busy test, the field check and the request.
 * The observer wrapper keeps the loader and the phone error up to date, and focus entering the
 * sheet calls the controller to reset the errors.
 */
import { observer } from 'mobx-react-lite';
import { CustomTextField } from '../../../../app/components/custom_text_field';
import { digitsOnly } from '../../../../app/components/input_formatters';
import { TableFormSheet } from '../../../../app/components/table/table_sheets';
import { featherIcon } from '../../../../app/util/icon_data';
import { useController } from '../../../../platform/route_hooks';
import { confirmSheet } from '../../../controllers/common/table/table_confirm';
import {
  DeviceSubUsersController,
  phoneCaption,
} from '../../../controllers/device_sub_users/device_sub_users_controller';
import { SubUserNameField } from '../../common/sub_user_edit_sheet';

// A Persian or Arabic-Indic digit goes in as its ASCII digit: the check and the server read those.
const phoneFormatters = [digitsOnly];

/** The sheet that adds a sub-user to the device: phone number, then name. */
export const AddDeviceSubUserDialog = observer(function AddDeviceSubUserDialog() {
  // Resolved by the same class that the page uses, since the page calls emptyAddDialog on it
  // before opening this sheet.
  const controller = useController(DeviceSubUsersController);
  // The field object pairs the text controller with its error, and both are read during render so
  // the observer can follow them.
  const phone = controller.addPhoneNumberField;
  return (
    <TableFormSheet
      title="افزودن کاربر فرعی"
      confirmText="افزودن"
      busy={controller.isAdding}
      onFocusEnter={() => controller.resetTextFieldsError()}
      onConfirm={() =>
        confirmSheet({
          // A function, so that isAdding is read when confirmSheet asks and not when the form was
          // last drawn.
          isBusy: () => controller.isAdding,
          validate: () => controller.validateAddTextfields(),
          start: () => controller.addDeviceSubUser(),
        })
      }
    >
      <CustomTextField
        label={phoneCaption}
        controller={phone.controller}
        keyboardType="phone"
        maxLength={11}
        inputFormatters={phoneFormatters}
        icon={featherIcon(0xe9b4)}
        errorText={phone.error}
      />
      <SubUserNameField controller={controller.addLabelField} />
    </TableFormSheet>
  );
});
