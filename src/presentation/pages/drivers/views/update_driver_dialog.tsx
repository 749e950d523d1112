import { observer } from 'mobx-react-lite';
import type { DeviceDriverModel } from '../../../../data/models/device_driver_model';
import type { DriversController } from '../../../controllers/drivers/drivers_controller';
import { DriverFormSheet } from '../../driver_form/driver_form_sheet';

/**
 * The edit sheet of all drivers. Its confirm validates before the busy test, so a tap while the
 * update runs takes the focus and checks again, and sends nothing.
 */
export const UpdateDriverDialog = observer(function UpdateDriverDialog({
  controller,
  driver,
}: {
  controller: DriversController;
  driver: DeviceDriverModel;
}) {
  return (
    <DriverFormSheet
      title="ویرایش راننده"
      confirmText="ویرایش"
      form={controller.editForm}
      pickers={controller}
      busy={controller.isUpdating}
      busyTestFirst={false}
      isBusy={() => controller.isUpdating}
      validate={() => controller.validateUpdateTextFields()}
      send={(picture) => void controller.updateDriver(picture)}
      resetErrors={() => controller.resetTextFieldsError()}
      imageUrl={driver.imageUrl}
    />
  );
});
