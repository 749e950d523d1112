import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/login". */
export class LoginController extends Controller {}
