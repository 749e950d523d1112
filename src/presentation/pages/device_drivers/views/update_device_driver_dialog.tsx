import type { DeviceDriverModel } from '../../../controllers/driver_form/driver_table_controller';
import type { DeviceDriversController } from '../../../controllers/device_drivers/device_drivers_controller';
import { DriverEditSheet } from '../../driver_form/driver_edit_sheet';

/** The edit sheet of one device's drivers; its confirm tests the busy flag first. */
export function UpdateDeviceDriverDialog({
  controller,
  driver,
}: {
  controller: DeviceDriversController;
  driver: DeviceDriverModel;
}) {
  return (
    <DriverEditSheet
      controller={controller}
      driver={driver}
      busyTestFirst
      send={(picture) => controller.updateDeviceDriver(picture)}
    />
  );
}
