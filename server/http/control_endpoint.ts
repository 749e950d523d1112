import type { ControlBody } from './control_body';
import type { StandInState } from '../data/state';

/** One control of the stand-in for tests and the bench, posted as JSON under "/__control". */
export interface ControlEndpoint {
  /** The path after "/__control", such as "/live". */
  path: string;
  /**
   * Reads the whole body and calls `body.check()` before it changes anything, so that a refused
   * request leaves the state as it was; what it returns is answered beside "ok": true.
   */
  handle(body: ControlBody, state: StandInState, now: number): Record<string, unknown>;
}
