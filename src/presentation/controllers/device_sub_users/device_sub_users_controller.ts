import { Controller } from '../../../platform/controller';
import { Routes } from '../../app/routes';
import { currentRouteArgument } from '../../../platform/route_argument';

/** Controller of the route "/presentation/pages/device_sub_users". */
export class DeviceSubUsersController extends Controller {
  /** The device whose sub-users are shown. */
  readonly deviceId = currentRouteArgument(Routes.deviceSubUsers).string(0);
}
