import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/drivers". */
export class DriversController extends Controller {}
