import type { ControlEndpoint } from '../http/control_endpoint';
import { fleetControl } from './fleet';
import { historyControl, pagingControl } from './lists';
import { liveControl } from './live';
import { trackControl } from './track';

/** Every control that changes the data, besides reset and the fault rules. */
export const dataControls: ControlEndpoint[] = [
  liveControl,
  fleetControl,
  trackControl,
  pagingControl,
  historyControl,
];
