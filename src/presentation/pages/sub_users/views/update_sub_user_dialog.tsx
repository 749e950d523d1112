import { useController } from '../../../../platform/route_hooks';
import { SubUsersController } from '../../../controllers/sub_users/sub_users_controller';
import { SubUserEditSheet } from '../../common/sub_user_edit_sheet';

/** The rename sheet of a sub-user; a tap while the rename runs still unfocuses and checks. */
export function UpdateSubUserDialog() {
  return <SubUserEditSheet controller={useController(SubUsersController)} busyTestFirst={false} />;
}
