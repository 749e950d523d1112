import { Controller } from '../../../platform/controller';
import { Routes } from '../../app/routes';
import { currentRouteArgument } from '../../../platform/route_argument';

/** Controller of the route "/presentation/pages/device_info". */
export class DeviceInfoController extends Controller {
  /** Whether the device is the account's default. */
  readonly isDefault = currentRouteArgument(Routes.deviceInfo).bool(2);
}
