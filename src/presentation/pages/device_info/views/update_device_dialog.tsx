/*
 * Shows the edit form of a device whose field values and errors live in the controller, not in
 * this component. The text fields work on their field's own controller, while a tap on one of the
 * three choosers asks the controller to open the matching list. Confirming passes through
 * confirmForm, which receives the check, the busy test and the sending step as callbacks. The
 * observer wrapper lets the form follow isUpdating and the field errors, and focus entering the
 * sheet calls the controller to reset those errors.
 */
import { observer } from 'mobx-react-lite';
import { CustomTextChooser } from '../../../../app/components/custom_text_chooser';
import { CustomTextField } from '../../../../app/components/custom_text_field';
import { FormSheetView } from '../../../../app/components/form_sheet_view';
import type { InputFormatter } from '../../../../app/components/input_formatters';
import { featherIcon, solidIcon } from '../../../../app/util/icon_data';
import { toAsciiDigits } from '../../../../app/util/persian_text';
import { useController } from '../../../../platform/route_hooks';
import { confirmForm } from '../../../controllers/common/form_sheet';
import { DeviceInfoController } from '../../../controllers/device_info/device_info_controller';

/**
 * Created once at module level, so a render reuses the same icon data.
 */
const chooserIcon = featherIcon(0xe92e);
/**
 * Persian and Arabic-Indic digits become ASCII digits, everything else stays as typed: a number typed
 * on a Persian keyboard must pass the mobile check, which takes ASCII digits. One character stays
 * one character, so the caret keeps its place.
 */
const asciiDigits: InputFormatter = (_previous, next) => ({
  text: toAsciiDigits(next.text),
  caret: next.caret,
});
/**
 * Kept outside the component so that each render passes the same array. Typing "۰۹۱۲" with the
 * caret at 4 gives "0912" with the caret still at 4.
 */
const simFormatters = [asciiDigits];

/** The owner's edit of the device: name, car type and model, group and SIM card number. */
export const UpdateDeviceDialog = observer(function UpdateDeviceDialog() {
  // Resolves the controller by its class instead of taking a prop, so the sheet can be opened
  // without passing the device along.
  const controller = useController(DeviceInfoController);
  return (
    <FormSheetView
      title="ویرایش اطلاعات دستگاه"
      confirmLabel="ویرایش"
      busy={controller.isUpdating}
      onFocusEnter={() => controller.resetTextFieldsError()}
      onConfirm={() =>
        confirmForm({
          // These are functions and not values, so confirmForm gets the state at the moment it
          // calls them. Passing controller.isUpdating itself would freeze the answer from the last
          // render.
          validate: () => controller.validateFields(),
          isBusy: () => controller.isUpdating,
          send: () => controller.updateDevice(),
        })
      }
    >
      <CustomTextField
        label="نام دستگاه"
        controller={controller.nameField.controller}
        keyboardType="name"
        maxLength={50}
        icon={featherIcon(0xea04)}
        errorText={controller.nameField.error}
      />
      <CustomTextChooser
        label="انتخاب نوع خودرو"
        controller={controller.carTypeField.controller}
        icon={solidIcon(0xf1b9)}
        onTap={() => void controller.openCarTypeList()}
        errorText={controller.carTypeField.error}
      />
      <CustomTextChooser
        label="انتخاب مدل خودرو"
        controller={controller.carModelField.controller}
        icon={chooserIcon}
        onTap={() => void controller.openCarModelList()}
        errorText={controller.carModelField.error}
      />
      <CustomTextChooser
        label="انتخاب زیر گروه"
        controller={controller.groupField.controller}
        icon={solidIcon(0xf5fd)}
        onTap={() => void controller.openGroupList()}
      />
      <CustomTextField
        label="شماره سیم کارت"
        controller={controller.simCardNumberField.controller}
        keyboardType="number"
        maxLength={11}
        inputFormatters={simFormatters}
        icon={solidIcon(0xf7c4)}
        errorText={controller.simCardNumberField.error}
      />
    </FormSheetView>
  );
});
