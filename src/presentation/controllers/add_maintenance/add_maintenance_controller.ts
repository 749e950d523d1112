import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/add_maintenance". */
export class AddMaintenanceController extends Controller {}
