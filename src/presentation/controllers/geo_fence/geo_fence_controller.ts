import { Controller } from '../../../platform/controller';

/** Controller of the route "/presentation/pages/geo_fence". */
export class GeoFenceController extends Controller {}
