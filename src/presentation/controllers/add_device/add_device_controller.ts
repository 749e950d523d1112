import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/add_device". */
export class AddDeviceController extends Controller {}
