import { TablePage } from '../../../app/components/table/table_page';
import { useController } from '../../../platform/route_hooks';
import { DeviceGroupsController } from '../../controllers/device_groups/device_groups_controller';
import { deviceGroupColumns } from './device_group_columns';
import { AddDeviceGroupDialog } from './views/add_device_group_dialog';
import { DeviceGroupItem } from './views/device_group_item';

/** The page of "/presentation/pages/device_groups": the account's groups of devices. */
export function DeviceGroupsPage() {
  const controller = useController(DeviceGroupsController);
  const add = () => {
    controller.emptyAddDialog();
    void controller.addSheet.open(() => <AddDeviceGroupDialog />);
  };
  return (
    <TablePage
      title="گروه دستگاه ها"
      columns={deviceGroupColumns}
      list={controller.list}
      fetch={() => controller.fetchUserDeviceGroupList()}
      scrollController={controller.scrollController}
      recordKey={(group, index) => group.id ?? `row${index}`}
      renderRow={(group) => <DeviceGroupItem group={group} />}
      placeholderHeight={45}
      emptyText="هیچ گروه دستگاهی تعریف نشده است"
      addButton={{ label: 'افزودن گروه', onPressed: add }}
    />
  );
}
