import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/add_insurance". */
export class AddInsuranceController extends Controller {}
