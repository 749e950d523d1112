import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/settings". */
export class SettingsController extends Controller {}
