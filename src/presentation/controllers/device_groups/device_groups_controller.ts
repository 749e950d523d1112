import { action, makeObservable, observable } from 'mobx';
import { CustomTextEditingController } from '../../../app/components/custom_text_editing_controller';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { DeviceGroupModel } from '../../../data/models/device_group_model';
import { DeviceGroupsRepositoryIml } from '../../../data/repositories/device_groups_repository_iml';
import type { DeviceGroupEnt } from '../../../domain/entities/device_group_ent';
import { AddDeviceGroupUsecase } from '../../../domain/usecases/device_groups/add_device_group_usecase';
import { DeleteDeviceGroupUsecase } from '../../../domain/usecases/device_groups/delete_device_group_usecase';
import { FetchDeviceGroupsUsecase } from '../../../domain/usecases/device_groups/fetch_device_groups_usecase';
import { UpdateDeviceGroupUsecase } from '../../../domain/usecases/device_groups/update_device_group_usecase';
import { SheetHandle } from '../common/form_sheet';
import { ListModel, wholeList } from '../common/list_model';
import { runTableAction } from '../common/table/table_action';
import { idText, TableController } from '../common/table/table_controller';
import { required, resetErrors, validateAll } from '../common/validators';

/** One group as a row of the table shows it. */
export type DeviceGroupRecord = DeviceGroupModel;

export interface DeviceGroupsDeps {
  fetchDeviceGroupsUsecase: NoParamUseCase<DeviceGroupModel[]>;
  addDeviceGroupUsecase: ParamUseCase<string, DeviceGroupEnt>;
  updateDeviceGroupUsecase: ParamUseCase<string, DeviceGroupEnt>;
  deleteDeviceGroupUsecase: ParamUseCase<string, string>;
}

export function defaultDeviceGroupsDeps(): DeviceGroupsDeps {
  return {
    fetchDeviceGroupsUsecase: new FetchDeviceGroupsUsecase(new DeviceGroupsRepositoryIml()),
    addDeviceGroupUsecase: new AddDeviceGroupUsecase(new DeviceGroupsRepositoryIml()),
    updateDeviceGroupUsecase: new UpdateDeviceGroupUsecase(new DeviceGroupsRepositoryIml()),
    deleteDeviceGroupUsecase: new DeleteDeviceGroupUsecase(new DeviceGroupsRepositoryIml()),
  };
}

/** The error of an empty group name: it names the name, not the field's caption "نام گروه". */
const nameRequired = required('نام');

/** The group entity of an add or an edit; a group without a parent names none. */
function groupEnt(id: string, name: string, parentId: string | undefined): DeviceGroupEnt {
  return parentId === undefined ? { id, name } : { id, name, parentId };
}

/**
 * Controller of the route "/presentation/pages/device_groups": the account's groups of devices.
 * A parent id and the text of its parent field always change together.
 */
export class DeviceGroupsController extends TableController<DeviceGroupModel> {
  readonly addNameField = new CustomTextEditingController();
  readonly addParentField = new CustomTextEditingController();
  readonly editNameField = new CustomTextEditingController();
  readonly editParentField = new CustomTextEditingController();
  readonly list: ListModel<DeviceGroupModel>;
  isAdding = false;
  isUpdating = false;
  isDeleting = false;
  /** The parent picked in the add sheet; undefined for none. */
  addParentId: string | undefined = undefined;
  /** The parent of the group in the edit sheet; undefined for none. */
  editParentId: string | undefined = undefined;
  editGroupId = '';
  deleteGroupId = '';
  readonly addSheet = new SheetHandle();
  readonly editSheet = new SheetHandle();
  readonly deleteSheet = new SheetHandle();
  readonly #deps: DeviceGroupsDeps;

  constructor(deps: Partial<DeviceGroupsDeps> = {}) {
    super();
    const all = { ...defaultDeviceGroupsDeps(), ...deps };
    this.#deps = all;
    this.list = new ListModel(
      this,
      wholeList((scope) => scope.answer(all.fetchDeviceGroupsUsecase.execute())),
    );
    makeObservable(this, {
      isAdding: observable,
      isUpdating: observable,
      isDeleting: observable,
      fillEditDialog: action,
      emptyAddDialog: action,
      addParentPicked: action,
      editParentPicked: action,
      clearAddParent: action,
      clearEditParent: action,
    });
  }

  /** The rows, in the server's order. */
  get userDeviceGroupList(): readonly DeviceGroupModel[] {
    return this.list.items;
  }

  fetchUserDeviceGroupList(): Promise<void> {
    return this.list.refresh();
  }

  addUserDeviceGroup(): Promise<boolean> {
    const ent = groupEnt('', this.addNameField.controller.text, this.addParentId);
    return runTableAction(this, 'isAdding', {
      sheet: this.addSheet,
      request: () => this.#deps.addDeviceGroupUsecase.execute(ent),
      refetch: () => this.fetchUserDeviceGroupList(),
    });
  }

  updateUserDeviceGroup(): Promise<boolean> {
    return runTableAction(this, 'isUpdating', {
      sheet: this.editSheet,
      request: () =>
        this.#deps.updateDeviceGroupUsecase.execute(
          groupEnt(this.editGroupId, this.editNameField.controller.text, this.editParentId),
        ),
      refetch: () => this.fetchUserDeviceGroupList(),
    });
  }

  deleteUserDeviceGroup(): Promise<boolean> {
    return runTableAction(this, 'isDeleting', {
      sheet: this.deleteSheet,
      request: () => this.#deps.deleteDeviceGroupUsecase.execute(this.deleteGroupId),
      refetch: () => this.fetchUserDeviceGroupList(),
    });
  }

  /** The edit sheet shows the group's name and its direct parent, or no parent. */
  fillEditDialog(group: DeviceGroupModel): void {
    this.editNameField.controller.text = group.name ?? '';
    this.editGroupId = idText(group.id);
    const parent = group.parent;
    this.editParentField.controller.text = parent?.name ?? '';
    this.editParentId = parent === undefined ? undefined : idText(parent.id);
  }

  /** The add button: the add sheet opens empty, without errors or parent. */
  emptyAddDialog(): void {
    resetErrors([this.addNameField, this.addParentField]);
    this.addNameField.controller.clear();
    this.addParentField.controller.clear();
    this.addParentId = undefined;
  }

  /** The trash icon of a row: the delete sheet deletes this group. */
  markForDeletion(group: DeviceGroupModel): void {
    this.deleteGroupId = idText(group.id);
  }

  addParentPicked(id: number, name: string): void {
    this.addParentId = idText(id);
    this.addParentField.controller.text = name;
  }

  editParentPicked(id: number, name: string): void {
    this.editParentId = idText(id);
    this.editParentField.controller.text = name;
  }

  clearAddParent(): void {
    this.addParentId = undefined;
    this.addParentField.controller.clear();
  }

  clearEditParent(): void {
    this.editParentId = undefined;
    this.editParentField.controller.clear();
  }

  resetTextFieldsError(): void {
    resetErrors([this.addNameField, this.editNameField]);
  }

  validateAddTextfields(): boolean {
    return validateAll([[this.addNameField, nameRequired]]);
  }

  validateUpdateTextFields(): boolean {
    return validateAll([[this.editNameField, nameRequired]]);
  }
}
