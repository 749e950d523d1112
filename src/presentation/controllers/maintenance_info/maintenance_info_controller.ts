import { ServiceMileageController } from '../common/service_mileage_controller';

/** The details of a periodic service: the same sample service whichever card was tapped. */
export class MaintenanceInfoController extends ServiceMileageController {}
