import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/maintenance_info". */
export class MaintenanceInfoController extends Controller {}
