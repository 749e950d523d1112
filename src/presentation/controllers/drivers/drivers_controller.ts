import type { DeviceDriverModel } from '../../../data/models/device_driver_model';
import { idText, type DriverTarget } from '../driver_form/driver_form';
import { DriverTableController } from '../driver_form/driver_table_controller';
import type { DriversDeps } from '../driver_form/drivers_deps';

/** Controller of the route "/presentation/pages/drivers": the drivers of every device of the account. */
export class DriversController extends DriverTableController {
  /** The device of the driver in the edit sheet, from its record. */
  editDeviceId = '';

  constructor(deps: Partial<DriversDeps> = {}) {
    super(deps);
  }

  fetchAllDrivers(): Promise<void> {
    return this.fetchDrivers();
  }

  protected override request(): Promise<DeviceDriverModel[]> {
    return this.deps.fetchAllDrivers.execute();
  }

  override fillEditDialog(driver: DeviceDriverModel): void {
    super.fillEditDialog(driver);
    this.editDeviceId = idText(driver.deviceId);
  }

  /** A driver is saved on its own device, whichever that is. */
  protected override editTarget(): DriverTarget {
    return { deviceId: this.editDeviceId, deviceDriverId: this.editDriverId };
  }

  updateDriver(picture: File | null): Promise<boolean> {
    return this.updateWith(picture);
  }

  deleteDriver(): Promise<boolean> {
    return this.deleteWith();
  }
}
