import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { slotOfThisWorker } from './worker_slots';

/**
 * Address of this worker's own stand-in: the app of this worker talks to it, and no other worker
 * resets it, scripts its faults or adds to its log.
 */
export const serverOrigin = slotOfThisWorker().serverOrigin;

export interface LoggedPart {
  name: string;
  value?: string;
  fileName?: string;
  contentType?: string;
  size?: number;
}

export interface LoggedRequest {
  seq: number;
  path: string;
  authorization: string | null;
  parts: LoggedPart[];
  status: number;
}

export interface FaultRule {
  path: string;
  count?: number;
  delayMs?: number;
  status?: number;
  body?: string;
  contentType?: string;
  garble?: boolean;
  drop?: boolean;
}

/** Posts a JSON body to one of the stand-in's controls; a refusal fails the test with its reason. */
async function postControl<T extends object = object>(
  request: APIRequestContext,
  path: string,
  body: object,
): Promise<T & { ok: true }> {
  const answer = await request.post(`${serverOrigin}/__control${path}`, { data: body });
  const text = await answer.text();
  expect(answer.ok(), `${path}: ${text}`).toBe(true);
  return JSON.parse(text) as T & { ok: true };
}

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await postControl(request, '/reset', {});
}

export async function addFault(request: APIRequestContext, rule: FaultRule): Promise<void> {
  await postControl(request, '/faults', rule);
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get(`${serverOrigin}/__control/log`)).json()) as LoggedRequest[];
}

export async function sentCodes(
  request: APIRequestContext,
): Promise<{ phoneNumber: string; code: string }[]> {
  return (await (await request.get(`${serverOrigin}/__control/codes`)).json()) as {
    phoneNumber: string;
    code: string;
  }[];
}

export type ConnectionState =
  'connected_and_send_data' | 'connected_internet' | 'connect_internet_error_gps' | 'disconnected';

export type ModuleName = 'relay' | 'door' | 'strike';

/**
 * What `/__control/live` holds until the next reset; a key left out changes nothing.
 * Device values need `device`. `lat` and `lng` go together and stand the vehicle there; a connection
 * other than "connected_and_send_data" stops a driving vehicle, "disconnected" freezes the report's
 * date at that moment. `door` (1 locked) and `relay` (1 on) set the module, or the report of a device
 * without that module. `modules` is the exact module list, in order ([] for none). `defaultDevice`
 * sets the default device of `account` (the demo account when left out); null leaves it without one.
 */
export interface LiveValues {
  device?: number;
  lat?: number;
  lng?: number;
  connection?: ConnectionState;
  switch?: 0 | 1;
  speed?: number;
  battery?: number;
  signal?: number;
  door?: 0 | 1;
  relay?: 0 | 1;
  modules?: ModuleName[];
  account?: string;
  defaultDevice?: number | null;
}

/** Holds a device's reported values, its module list or an account's default device. */
export async function setLive(request: APIRequestContext, values: LiveValues): Promise<void> {
  await postControl(request, '/live', values);
}

/** How many generated records `/__control/fleet` adds to the demo account (each 0 to 5000). */
export interface FleetCounts {
  devices?: number;
  subUsers?: number;
  groups?: number;
  drivers?: number;
}

/** The ids of the records a fleet call added. */
export interface FleetIds {
  devices: number[];
  subUsers: number[];
  groups: number[];
  drivers: number[];
}

/** Adds generated devices (with modules), sub-users, groups and drivers to the demo account. */
export async function setFleet(request: APIRequestContext, counts: FleetCounts): Promise<FleetIds> {
  return postControl<FleetIds>(request, '/fleet', counts);
}

/**
 * A dense route for `/__control/track`: `points` (1 to 60,000) spread over the Tehran day `day`,
 * written as the Gregorian date of the route request ("2024-03-05"). Points after the present
 * moment are not served, as for every route: a past day gives the full count.
 */
export interface DenseTrack {
  device: number;
  day: string;
  points: number;
}

/** Gives a device a dense route on one day. */
export async function setTrack(request: APIRequestContext, track: DenseTrack): Promise<void> {
  await postControl(request, '/track', track);
}

/** Sets the page size of the alert and activity lists (1 to 1000; 10 after a reset). */
export async function setPaging(request: APIRequestContext, perPage: number): Promise<void> {
  await postControl(request, '/paging', { perPage });
}

/** New rows for `/__control/history`, each count 0 to 10,000. */
export interface ArrivingRows {
  alerts?: number;
  activities?: number;
}

/** Adds alerts and activities that arrive now, on top of both lists. */
export async function addHistory(request: APIRequestContext, rows: ArrivingRows): Promise<void> {
  await postControl(request, '/history', rows);
}

/** Collects every console line of a page, for the secret audit. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}
