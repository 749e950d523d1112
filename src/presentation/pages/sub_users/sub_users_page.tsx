import { TablePage } from '../../../app/components/table/table_page';
import { useController } from '../../../platform/route_hooks';
import { SubUsersController } from '../../controllers/sub_users/sub_users_controller';
import { subUserColumns } from './sub_user_columns';
import { SubUserItem } from './views/sub_user_item';

/** The page of "/presentation/pages/sub_users": the sub-users of all the account's devices. */
export function SubUsersPage() {
  const controller = useController(SubUsersController);
  return (
    <TablePage
      title="کاربران فرعی"
      columns={subUserColumns}
      list={controller.list}
      fetch={() => controller.fetchAllSubUsers()}
      scrollController={controller.scrollController}
      recordKey={(record, index) => record.id ?? `row${index}`}
      renderRow={(record) => <SubUserItem record={record} />}
      placeholderHeight={45}
      emptyText="در حال حاضر کاربر فرعی برای هیچ یک از دستگاه های شما ثبت نشده است"
    />
  );
}
