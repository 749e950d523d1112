import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/commands". */
export class CommandsController extends Controller {}
