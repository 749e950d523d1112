import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/alert_list". */
export class AlertListController extends Controller {}
