import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/device_list". */
export class DeviceListController extends Controller {}
