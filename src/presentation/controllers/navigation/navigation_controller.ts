import { Controller } from '../../../platform/controller';

/** Controller of the home screen's navigation tab. */
export class NavigationController extends Controller {}
