import { observer } from 'mobx-react-lite';
import type { DeviceDriverModel } from '../../controllers/driver_form/driver_table_controller';
import type { DriverTableController } from '../../controllers/driver_form/driver_table_controller';
import { DriverFormSheet } from './driver_form_sheet';

/** The edit sheet of both driver tables: the driver's values, and its picture until a new one is cropped. */
export const DriverEditSheet = observer(function DriverEditSheet({
  controller,
  driver,
  busyTestFirst,
  send,
}: {
  controller: DriverTableController;
  driver: DeviceDriverModel;
  busyTestFirst: boolean;
  send: (picture: File | null) => unknown;
}) {
  return (
    <DriverFormSheet
      title="ویرایش راننده"
      confirmText="ویرایش"
      form={controller.editForm}
      pickers={controller}
      busy={controller.isUpdating}
      busyTestFirst={busyTestFirst}
      isBusy={() => controller.isUpdating}
      validate={() => controller.validateUpdateTextFields()}
      send={send}
      resetErrors={() => controller.resetTextFieldsError()}
      imageUrl={driver.imageUrl}
    />
  );
});
