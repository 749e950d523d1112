import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/device_groups". */
export class DeviceGroupsController extends Controller {}
