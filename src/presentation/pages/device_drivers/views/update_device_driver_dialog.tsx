import { observer } from 'mobx-react-lite';
import type { DeviceDriverModel } from '../../../../data/models/device_driver_model';
import type { DeviceDriversController } from '../../../controllers/device_drivers/device_drivers_controller';
import { DriverFormSheet } from '../../driver_form/driver_form_sheet';

/** The edit sheet: the driver's values and picture until a new one is cropped. */
export const UpdateDeviceDriverDialog = observer(function UpdateDeviceDriverDialog({
  controller,
  driver,
}: {
  controller: DeviceDriversController;
  driver: DeviceDriverModel;
}) {
  return (
    <DriverFormSheet
      title="ویرایش راننده"
      confirmText="ویرایش"
      form={controller.editForm}
      pickers={controller}
      busy={controller.isUpdating}
      busyTestFirst
      isBusy={() => controller.isUpdating}
      validate={() => controller.validateUpdateTextFields()}
      send={(picture) => void controller.updateDeviceDriver(picture)}
      resetErrors={() => controller.resetTextFieldsError()}
      imageUrl={driver.imageUrl}
    />
  );
});
