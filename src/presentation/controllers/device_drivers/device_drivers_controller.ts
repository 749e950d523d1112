import { Controller } from '../../../platform/controller';
import { Routes } from '../../app/routes';
import { currentRouteArgument } from '../../../platform/route_argument';

/** Controller of the route "/presentation/pages/device_drivers". */
export class DeviceDriversController extends Controller {
  /** The device whose drivers are shown. */
  readonly deviceId = currentRouteArgument(Routes.deviceDrivers).string(0);
}
