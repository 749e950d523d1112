import { action, makeObservable, observable } from 'mobx';
import { CustomTextEditingController } from '../../../app/components/custom_text_editing_controller';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceSubUserModel } from '../../../data/models/device_sub_user_model';
import { DeviceSubUsersRepositoryIml } from '../../../data/repositories/device_sub_users_repository_iml';
import type { DeviceSubUserEnt } from '../../../domain/entities/device_sub_user_ent';
import { AddDeviceSubUserUsecase } from '../../../domain/usecases/device_sub_users/add_device_sub_user_usecase';
import { DeleteDeviceSubUserUsecase } from '../../../domain/usecases/device_sub_users/delete_device_sub_user_usecase';
import { FetchDeviceSubUsersUsecase } from '../../../domain/usecases/device_sub_users/fetch_device_sub_users_usecase';
import { UpdateDeviceSubUserUsecase } from '../../../domain/usecases/device_sub_users/update_device_sub_user_usecase';
import { currentRouteArgument } from '../../../platform/route_argument';
import { Routes } from '../../app/routes';
import { SheetHandle } from '../common/form_sheet';
import { ListModel, wholeList } from '../common/list_model';
import { nameCaption, SubUserTableController, type SubUserChangeUseCases } from '../common/sub_user_table';
import { runTableAction } from '../common/table/table_action';
import { mobileNumber, required, resetErrors, validateAll } from '../common/validators';

export interface DeviceSubUsersDeps extends SubUserChangeUseCases {
  fetchDeviceSubUsersUsecase: ParamUseCase<DeviceSubUserModel[], string>;
  addDeviceSubUserUsecase: ParamUseCase<string, DeviceSubUserEnt>;
}

export function defaultDeviceSubUsersDeps(): DeviceSubUsersDeps {
  return {
    fetchDeviceSubUsersUsecase: new FetchDeviceSubUsersUsecase(new DeviceSubUsersRepositoryIml()),
    addDeviceSubUserUsecase: new AddDeviceSubUserUsecase(new DeviceSubUsersRepositoryIml()),
    updateDeviceSubUserUsecase: new UpdateDeviceSubUserUsecase(new DeviceSubUsersRepositoryIml()),
    deleteDeviceSubUserUsecase: new DeleteDeviceSubUserUsecase(new DeviceSubUsersRepositoryIml()),
  };
}

/** Caption of the add sheet's phone number, which its errors name. */
export const phoneCaption = 'شماره تماس';

/** Controller of the route "/presentation/pages/device_sub_users": the sub-users of one device. */
export class DeviceSubUsersController extends SubUserTableController {
  readonly addPhoneNumberField = new CustomTextEditingController();
  readonly addLabelField = new CustomTextEditingController();
  /** The device whose sub-users are listed and to which new ones are added. */
  readonly deviceId = currentRouteArgument(Routes.deviceSubUsers).string(0);
  isAdding = false;
  readonly addSheet = new SheetHandle();
  readonly list: ListModel<DeviceSubUserModel>;
  readonly #deps: DeviceSubUsersDeps;

  constructor(deps: Partial<DeviceSubUsersDeps> = {}) {
    const all = { ...defaultDeviceSubUsersDeps(), ...deps };
    super(all);
    this.#deps = all;
    this.list = new ListModel(
      this,
      wholeList((scope) => scope.answer(this.#deps.fetchDeviceSubUsersUsecase.execute(this.deviceId))),
    );
    makeObservable(this, { isAdding: observable, emptyAddDialog: action });
  }

  fetchDeviceSubUsers(): Promise<void> {
    return this.list.refresh();
  }

  protected fetch(): Promise<void> {
    return this.fetchDeviceSubUsers();
  }

  addDeviceSubUser(): Promise<boolean> {
    return runTableAction(this, 'isAdding', {
      sheet: this.addSheet,
      request: () =>
        this.#deps.addDeviceSubUserUsecase.execute({
          deviceId: this.deviceId,
          deviceSubUserId: '',
          phoneNumber: this.addPhoneNumberField.controller.text,
          label: this.addLabelField.controller.text,
        }),
      refetch: () => this.fetchDeviceSubUsers(),
    });
  }

  /** Both fields are checked every time, so both messages can show at once. */
  validateAddTextfields(): boolean {
    return validateAll([
      [this.addPhoneNumberField, mobileNumber(phoneCaption)],
      [this.addLabelField, required(nameCaption)],
    ]);
  }

  /** The add button: the add sheet opens empty and without errors. */
  emptyAddDialog(): void {
    resetErrors([this.addPhoneNumberField, this.addLabelField]);
    this.addPhoneNumberField.controller.clear();
    this.addLabelField.controller.clear();
  }

  override resetTextFieldsError(): void {
    resetErrors([this.addPhoneNumberField, this.addLabelField, this.editLabelField]);
  }
}
