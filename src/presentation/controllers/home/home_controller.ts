import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/home". */
export class HomeController extends Controller {}
