import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/fuel". */
export class FuelController extends Controller {}
