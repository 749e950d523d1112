import { TablePage } from '../../../app/components/table/table_page';
import { toPersianDigits } from '../../../app/util/persian_text';
import { useController, useRouteArgument } from '../../../platform/route_hooks';
import { Routes } from '../../app/routes';
import { DeviceSubUsersController } from '../../controllers/device_sub_users/device_sub_users_controller';
import { deviceSubUserColumns } from './device_sub_user_columns';
import { AddDeviceSubUserDialog } from './views/add_device_sub_user_dialog';
import { DeviceSubUserItem } from './views/device_sub_user_item';

/** The page of "/presentation/pages/device_sub_users": the sub-users of one device. */
export function DeviceSubUsersPage() {
  const controller = useController(DeviceSubUsersController);
  const deviceName = useRouteArgument(Routes.deviceSubUsers).nullableString(1) ?? '';
  const add = () => {
    controller.emptyAddDialog();
    void controller.addSheet.open(() => <AddDeviceSubUserDialog />, { fullHeight: true });
  };
  return (
    <TablePage
      title={toPersianDigits(`کاربران فرعی ${deviceName}`)}
      columns={deviceSubUserColumns}
      list={controller.list}
      fetch={() => controller.fetchDeviceSubUsers()}
      scrollController={controller.scrollController}
      recordKey={(record, index) => record.id ?? `row${index}`}
      renderRow={(record) => <DeviceSubUserItem record={record} />}
      placeholderHeight={44}
      emptyText="این دستگاه در حال حاضر هیچ کاربر فرعی ندارد"
      addButton={{ label: 'افزودن کاربر فرعی', onPressed: add }}
    />
  );
}
