import { action, makeObservable, observable } from 'mobx';
import { CustomTextEditingController } from '../../../app/components/custom_text_editing_controller';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceSubUserModel } from '../../../data/models/device_sub_user_model';
import type { DeviceSubUserEnt } from '../../../domain/entities/device_sub_user_ent';
import { SheetHandle } from './form_sheet';
import { runTableAction } from './table/table_action';
import { idText, TableController } from './table/table_controller';
import { required, resetErrors, validateAll } from './validators';

/** One sub-user's share of a device, as a row of the tables shows it. */
export type SubUserRecord = DeviceSubUserModel;

/** Caption of the name field of the sub-user sheets, which its error names. */
export const nameCaption = 'نام';

/** The rename and the removal of sub-users, shared by the screen of one device and of all devices. */
export interface SubUserChangeUseCases {
  updateDeviceSubUserUsecase: ParamUseCase<string, DeviceSubUserEnt>;
  deleteDeviceSubUserUsecase: ParamUseCase<string, string>;
}

/**
 * A table of sub-user shares with the edit sheet (the label only) and the delete sheet: the rename
 * sends only the share's id and the new label, the removal only the id.
 */
export abstract class SubUserTableController extends TableController<DeviceSubUserModel> {
  readonly editLabelField = new CustomTextEditingController();
  isUpdating = false;
  isDeleting = false;
  /** The share in the edit sheet, as decimal text. */
  editSubUserId = '';
  /** The share that the delete sheet removes, as decimal text. */
  deleteSubUserId = '';
  readonly editSheet = new SheetHandle();
  readonly deleteSheet = new SheetHandle();

  protected constructor(private readonly changes: SubUserChangeUseCases) {
    super();
    makeObservable(this, { isUpdating: observable, isDeleting: observable, fillEditDialog: action });
  }

  /** The rows, in the server's order. */
  get subUserList(): readonly DeviceSubUserModel[] {
    return this.list.items;
  }

  /** The screen's fetch. */
  protected abstract fetch(): Promise<void>;

  updateDeviceSubUser(): Promise<boolean> {
    return runTableAction(this, 'isUpdating', {
      sheet: this.editSheet,
      request: () =>
        this.changes.updateDeviceSubUserUsecase.execute({
          deviceId: '',
          deviceSubUserId: this.editSubUserId,
          phoneNumber: '',
          label: this.editLabelField.controller.text,
        }),
      refetch: () => this.fetch(),
    });
  }

  deleteDeviceSubUser(): Promise<boolean> {
    return runTableAction(this, 'isDeleting', {
      sheet: this.deleteSheet,
      request: () => this.changes.deleteDeviceSubUserUsecase.execute(this.deleteSubUserId),
      refetch: () => this.fetch(),
    });
  }

  validateUpdateTextFields(): boolean {
    return validateAll([[this.editLabelField, required(nameCaption)]]);
  }

  /** The edit sheet shows the record's label; a record without one leaves it empty. */
  fillEditDialog(record: DeviceSubUserModel): void {
    this.editLabelField.controller.text = record.label ?? '';
    this.editSubUserId = idText(record.id);
  }

  /** The trash icon of a row: the delete sheet removes this record. */
  markForDeletion(record: DeviceSubUserModel): void {
    this.deleteSubUserId = idText(record.id);
  }

  resetTextFieldsError(): void {
    resetErrors([this.editLabelField]);
  }
}
