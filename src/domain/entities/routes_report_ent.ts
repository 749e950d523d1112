/** The time window of a route report for one device. */
export interface RoutesReportEnt {
  readonly deviceId: string;
  /** Gregorian date, a blank, and the time as "HH:mm:ss". */
  readonly start: string;
  /** Same form as `start`. */
  readonly end: string;
}
