import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/route_hooks';
import { DeviceGroupsController } from '../../../controllers/device_groups/device_groups_controller';
import { DeviceGroupForm } from './device_group_form';

/** The sheet that adds a group, at the top level or under a picked parent. */
export const AddDeviceGroupDialog = observer(function AddDeviceGroupDialog() {
  const controller = useController(DeviceGroupsController);
  return (
    <DeviceGroupForm
      title="افزودن گروه"
      confirmText="افزودن"
      nameField={controller.addNameField}
      parentField={controller.addParentField}
      busy={controller.isAdding}
      isBusy={() => controller.isAdding}
      validate={() => controller.validateAddTextfields()}
      start={() => controller.addUserDeviceGroup()}
      onFocusEnter={() => controller.resetTextFieldsError()}
      onParentPicked={(id, name) => controller.addParentPicked(id, name)}
      onParentCleared={() => controller.clearAddParent()}
    />
  );
});
