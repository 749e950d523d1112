import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/user_info". */
export class ProfileController extends Controller {}
