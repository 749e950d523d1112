import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/insurance". */
export class InsuranceController extends Controller {}
