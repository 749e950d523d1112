import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/routes_report". */
export class RoutesReportController extends Controller {}
