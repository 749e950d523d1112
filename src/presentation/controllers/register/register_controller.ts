import { Controller } from '../../../platform/controller';
import { currentRouteArgument } from '../../../platform/route_argument';

/** Controller of the route "/presentation/pages/register". */
export class RegisterController extends Controller {
  /** The phone number the page was opened with, or empty text. */
  readonly phoneNumber = currentRouteArgument().optionalText() ?? '';
}
