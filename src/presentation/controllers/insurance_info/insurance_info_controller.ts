import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/insurance_info". */
export class InsuranceInfoController extends Controller {}
