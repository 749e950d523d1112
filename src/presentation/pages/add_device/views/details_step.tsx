import { observer } from 'mobx-react-lite';
import { CustomTextChooser } from '../../../../app/components/custom_text_chooser';
import { CustomTextField } from '../../../../app/components/custom_text_field';
import { featherIcon } from '../../../../app/util/icon_data';
import type { AddDeviceController } from '../../../controllers/add_device/add_device_controller';

const carIcon = featherIcon(0xe9cf);
const groupIcon = featherIcon(0xe96b);

/** Step 1: the device's name, its car type and model, and its group. */
export const DetailsStep = observer(function DetailsStep({
  controller,
}: {
  controller: AddDeviceController;
}) {
  const { nameField, carTypeField, carModelField, groupField } = controller;
  return (
    <>
      <CustomTextField
        label="نام دستگاه"
        keyboardType="name"
        maxLength={50}
        controller={nameField.controller}
        errorText={nameField.error}
      />
      <CustomTextChooser
        label="انتخاب نوع خودرو"
        icon={carIcon}
        controller={carTypeField.controller}
        errorText={carTypeField.error}
        onTap={() => void controller.openCarTypeList()}
      />
      <CustomTextChooser
        label="انتخاب مدل خودرو"
        icon={carIcon}
        controller={carModelField.controller}
        errorText={carModelField.error}
        onTap={() => void controller.openCarModelList()}
      />
      <CustomTextChooser
        label="انتخاب گروه خودرو"
        icon={groupIcon}
        controller={groupField.controller}
        onTap={() => void controller.openGroupList()}
      />
    </>
  );
});
