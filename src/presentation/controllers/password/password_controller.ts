import { Controller } from '../../../platform/controller';
import { currentRouteArgument } from '../../../platform/route_argument';

/** Controller of the route "/presentation/pages/password". */
export class PasswordController extends Controller {
  /** The phone number the page was opened with. */
  readonly phoneNumber = currentRouteArgument().text();
}
