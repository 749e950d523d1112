import { ServiceMileageController } from '../common/service_mileage_controller';

/** The form that adds a periodic service; it keeps the rulers' values and sends nothing. */
export class AddMaintenanceController extends ServiceMileageController {}
