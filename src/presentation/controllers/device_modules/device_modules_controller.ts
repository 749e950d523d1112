import { Controller } from '../../../platform/controller';
import { Routes } from '../../app/routes';
import { currentRouteArgument } from '../../../platform/route_argument';

/** Controller of the route "/presentation/pages/device_modules". */
export class DeviceModulesController extends Controller {
  /** The device whose modules are shown. */
  readonly deviceId = currentRouteArgument(Routes.deviceModules).string(0);

  constructor() {
    super();
    // The route must also carry the device's name as a text.
    currentRouteArgument(Routes.deviceModules).string(1);
  }
}
