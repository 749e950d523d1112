import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/route_hooks';
import { DeviceGroupsController } from '../../../controllers/device_groups/device_groups_controller';
import { DeviceGroupForm } from './device_group_form';

/** The sheet that renames a group or moves it under another parent, or to the top level. */
export const UpdateDeviceGroupDialog = observer(function UpdateDeviceGroupDialog() {
  const controller = useController(DeviceGroupsController);
  return (
    <DeviceGroupForm
      title="ویرایش گروه"
      confirmText="ویرایش"
      nameField={controller.editNameField}
      parentField={controller.editParentField}
      busy={controller.isUpdating}
      isBusy={() => controller.isUpdating}
      validate={() => controller.validateUpdateTextFields()}
      start={() => controller.updateUserDeviceGroup()}
      onFocusEnter={() => controller.resetTextFieldsError()}
      onParentPicked={(id, name) => controller.editParentPicked(id, name)}
      onParentCleared={() => controller.clearEditParent()}
    />
  );
});
