import type { DeviceDriverModel } from '../../../controllers/driver_form/driver_table_controller';
import type { DriversController } from '../../../controllers/drivers/drivers_controller';
import { DriverEditSheet } from '../../driver_form/driver_edit_sheet';

/**
 * The edit sheet of all drivers. Its confirm validates before the busy test, so a tap while the
 * update runs takes the focus and checks again, and sends nothing.
 */
export function UpdateDriverDialog({
  controller,
  driver,
}: {
  controller: DriversController;
  driver: DeviceDriverModel;
}) {
  return (
    <DriverEditSheet
      controller={controller}
      driver={driver}
      busyTestFirst={false}
      send={(picture) => controller.updateDriver(picture)}
    />
  );
}
