import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/activity_list". */
export class ActivityListController extends Controller {}
