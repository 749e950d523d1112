import { observer } from 'mobx-react-lite';
import type { DeviceDriversController } from '../../../controllers/device_drivers/device_drivers_controller';
import { DriverFormSheet } from '../../driver_form/driver_form_sheet';

/** The add sheet: an empty driver form, without a picture. */
export const AddDeviceDriverDialog = observer(function AddDeviceDriverDialog({
  controller,
}: {
  controller: DeviceDriversController;
}) {
  return (
    <DriverFormSheet
      title="افزودن راننده"
      confirmText="افزودن"
      form={controller.addForm}
      pickers={controller}
      busy={controller.isAdding}
      busyTestFirst
      isBusy={() => controller.isAdding}
      validate={() => controller.validateAddTextfields()}
      send={(picture) => void controller.addDeviceDriver(picture)}
      resetErrors={() => controller.resetTextFieldsError()}
    />
  );
});
