import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/maintenance". */
export class MaintenanceController extends Controller {}
