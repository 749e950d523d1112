import type { DeviceDriverModel } from '../../../data/models/device_driver_model';
import { CustomTextEditingController } from '../../../app/components/custom_text_editing_controller';
import { currentRouteArgument } from '../../../platform/route_argument';
import { Routes } from '../../app/routes';
import {
  emptyDriverForm,
  resetDriverFormErrors,
  validateDriverForm,
  type DriverFormFields,
  type DriverTarget,
} from '../driver_form/driver_form';
import { SheetHandle } from '../common/form_sheet';
import { DriverTableController } from '../driver_form/driver_table_controller';
import type { DriversDeps } from '../driver_form/drivers_deps';

/** Controller of the route "/presentation/pages/device_drivers": the drivers of one device. */
export class DeviceDriversController extends DriverTableController {
  /** The device whose drivers are shown; every request names it. */
  readonly deviceId = currentRouteArgument(Routes.deviceDrivers).string(0);
  readonly addPhoneNumberField = new CustomTextEditingController();
  readonly addFirstNameField = new CustomTextEditingController();
  readonly addLastNameField = new CustomTextEditingController();
  readonly addStartTimeField = new CustomTextEditingController();
  readonly addEndTimeField = new CustomTextEditingController();
  readonly addSmartCodeField = new CustomTextEditingController();
  readonly addLabelField = new CustomTextEditingController();
  /** The add sheet's seven inputs. */
  readonly addForm: DriverFormFields = {
    phoneNumber: this.addPhoneNumberField,
    firstName: this.addFirstNameField,
    lastName: this.addLastNameField,
    startTime: this.addStartTimeField,
    endTime: this.addEndTimeField,
    smartCode: this.addSmartCodeField,
    label: this.addLabelField,
  };
  readonly addSheet = new SheetHandle();

  constructor(deps: Partial<DriversDeps> = {}) {
    super(deps);
  }

  fetchDeviceDrivers(): Promise<void> {
    return this.fetchDrivers();
  }

  protected override request(): Promise<DeviceDriverModel[]> {
    return this.deps.fetchDeviceDrivers.execute(this.deviceId);
  }

  /** An edit here saves the driver on this screen's device, whichever device its record names. */
  protected override editTarget(): DriverTarget {
    return { deviceId: this.deviceId, deviceDriverId: this.editDriverId };
  }

  addDeviceDriver(picture: File | null): Promise<boolean> {
    return this.saveDriver(
      'isAdding',
      this.addSheet,
      this.deps.addDeviceDriver,
      this.addForm,
      { deviceId: this.deviceId },
      picture,
    );
  }

  updateDeviceDriver(picture: File | null): Promise<boolean> {
    return this.updateWith(picture);
  }

  deleteDeviceDriver(): Promise<boolean> {
    return this.deleteWith();
  }

  validateAddTextfields(): boolean {
    return validateDriverForm(this.addForm);
  }

  emptyAddDialog(): void {
    emptyDriverForm(this.addForm);
  }

  /** Both forms: the screen's sheets share the one reset. */
  override resetTextFieldsError(): void {
    resetDriverFormErrors(this.addForm);
    super.resetTextFieldsError();
  }
}
