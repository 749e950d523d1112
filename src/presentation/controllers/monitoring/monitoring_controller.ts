import { Controller } from '../../../platform/controller';

/** Controller of the home screen's monitoring tab. */
export class MonitoringController extends Controller {}
