import { makeObservable, observable } from 'mobx';
import { CustomTextEditingController } from '../../../app/components/custom_text_editing_controller';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceDriverModel } from '../../../data/models/device_driver_model';
import type { DeviceDriverEnt } from '../../../domain/entities/device_driver_ent';
import { SheetHandle } from '../common/form_sheet';
import { ListModel, wholeList } from '../common/list_model';
import { runTableAction } from '../common/table/table_action';
import { TableController } from '../common/table/table_controller';
import {
  driverEntity,
  fillDriverForm,
  idText,
  resetDriverFormErrors,
  validateDriverForm,
  type DriverFormFields,
  type DriverTarget,
} from './driver_form';
import type { DriverPicturePickers } from './driver_sheet_picture';
import { defaultDriversDeps, pickDriverPicture, type DriversDeps } from './drivers_deps';

/** One driver as the tables and sheets show it. */
export type { DeviceDriverModel };

type BusyFlag = 'isAdding' | 'isUpdating' | 'isDeleting';

/**
 * What both driver tables share: the rows and their fetch, the edit form with its pictures, the
 * update and the delete. Each screen names its own operations after these.
 */
export abstract class DriverTableController
  extends TableController<DeviceDriverModel>
  implements DriverPicturePickers
{
  /** The rows, whole in the server's order. */
  readonly list = new ListModel<DeviceDriverModel>(
    this,
    wholeList((scope) => scope.answer(this.request())),
  );
  isAdding = false;
  isUpdating = false;
  isDeleting = false;
  editDriverId = '';
  deleteDriverId = '';
  readonly editSheet = new SheetHandle();
  readonly deleteSheet = new SheetHandle();
  readonly editPhoneNumberField = new CustomTextEditingController();
  readonly editFirstNameField = new CustomTextEditingController();
  readonly editLastNameField = new CustomTextEditingController();
  readonly editStartTimeField = new CustomTextEditingController();
  readonly editEndTimeField = new CustomTextEditingController();
  readonly editSmartCodeField = new CustomTextEditingController();
  readonly editLabelField = new CustomTextEditingController();
  /** The edit sheet's seven inputs. */
  readonly editForm: DriverFormFields = {
    phoneNumber: this.editPhoneNumberField,
    firstName: this.editFirstNameField,
    lastName: this.editLastNameField,
    startTime: this.editStartTimeField,
    endTime: this.editEndTimeField,
    smartCode: this.editSmartCodeField,
    label: this.editLabelField,
  };
  protected readonly deps: DriversDeps;

  constructor(deps: Partial<DriversDeps>) {
    super();
    this.deps = { ...defaultDriversDeps(), ...deps };
    makeObservable(this, { isAdding: observable, isUpdating: observable, isDeleting: observable });
  }

  get driverList(): readonly DeviceDriverModel[] {
    return this.list.items;
  }

  /** The screen's list request. */
  protected abstract request(): Promise<DeviceDriverModel[]>;

  /** Where the edit sheet's driver is saved. */
  protected abstract editTarget(): DriverTarget;

  /** The fetch of both screens: the latest one started wins, nothing lands after the screen closed. */
  protected fetchDrivers(): Promise<void> {
    return this.list.refresh();
  }

  fillEditDialog(driver: DeviceDriverModel): void {
    fillDriverForm(this.editForm, driver);
    this.editDriverId = idText(driver.id);
  }

  /** The row's trash: the driver that the delete sheet deletes. */
  chooseDeleteDriver(driver: DeviceDriverModel): void {
    this.deleteDriverId = idText(driver.id);
  }

  validateUpdateTextFields(): boolean {
    return validateDriverForm(this.editForm);
  }

  resetTextFieldsError(): void {
    resetDriverFormErrors(this.editForm);
  }

  pickImageFromGallery(onCropped: (file: File) => void): Promise<void> {
    return pickDriverPicture(this.deps, 'gallery', onCropped, () => !this.isClosed);
  }

  pickImagefromCamera(onCropped: (file: File) => void): Promise<void> {
    return pickDriverPicture(this.deps, 'camera', onCropped, () => !this.isClosed);
  }

  /**
   * Saves a form with its sheet's cropped picture, if any. A picture that cannot be decoded sends
   * nothing: the user is told in red, the sheet stays as it was.
   */
  protected saveDriver(
    busy: BusyFlag,
    sheet: SheetHandle,
    useCase: ParamUseCase<string, DeviceDriverEnt>,
    form: DriverFormFields,
    target: DriverTarget,
    picture: File | null,
  ): Promise<boolean> {
    return runTableAction(this, busy, {
      sheet,
      request: async () => {
        const image = picture === null ? undefined : await this.#encode(picture);
        return useCase.execute(driverEntity(form, target, image));
      },
      refetch: () => this.fetchDrivers(),
    });
  }

  async #encode(picture: File): Promise<Blob> {
    const { encodeForUpload } = await import('../cropper/pick_and_crop');
    return encodeForUpload(this.deps.encodePicture, picture);
  }

  protected updateWith(picture: File | null): Promise<boolean> {
    return this.saveDriver(
      'isUpdating',
      this.editSheet,
      this.deps.updateDeviceDriver,
      this.editForm,
      this.editTarget(),
      picture,
    );
  }

  protected deleteWith(): Promise<boolean> {
    return runTableAction(this, 'isDeleting', {
      sheet: this.deleteSheet,
      request: () => this.deps.deleteDeviceDriver.execute(this.deleteDriverId),
      refetch: () => this.fetchDrivers(),
    });
  }
}
