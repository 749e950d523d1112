import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/sub_users". */
export class SubUsersController extends Controller {}
