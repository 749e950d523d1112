import { Controller } from '../../../platform/controller';
import { currentRouteArgument } from '../../../platform/route_argument';

/** Controller of the route "/presentation/pages/device_drivers". */
export class DeviceDriversController extends Controller {
  /** The device whose drivers are shown. */
  readonly deviceId = currentRouteArgument().string(0);
}
