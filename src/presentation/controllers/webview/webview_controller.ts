import { Controller } from '../../../platform/controller';
import { currentRouteArgument } from '../../../platform/route_argument';

/** Controller of the route "/presentation/pages/webview". */
export class WebviewController extends Controller {
  /** The page's address. */
  readonly url = currentRouteArgument().string(0);
}
