import type { ControlEndpoint } from '../http/control_endpoint';
import { parseTehranText } from '../data/clock';

/**
 * POST /__control/track: gives a device a dense route on one day, until the next reset.
 *
 *   { device: number, day: "2024-03-05", points: number }
 *
 * day is the Gregorian date of a Tehran day, as the route request's "start" and "end" write it;
 * points, 1 to 60000, are spread evenly from 00:00:30 to 23:59:30 and replace the day's planned
 * drives: the vehicle drives along the Tehran loop at changing speeds, pausing now and then. As for
 * every route, points after the present moment, or after the device lost its fix or went silent,
 * are not served: pick a past day for the full count. Setting a day again replaces it.
 */
export const trackControl: ControlEndpoint = {
  path: '/track',
  handle: (body, state) => {
    body.require('device', 'day', 'points');
    const deviceId = body.int('device', { min: 1, max: Number.MAX_SAFE_INTEGER });
    const day = body.text('day', /^\d{4}-\d{2}-\d{2}$/, 'a date such as 2024-03-05');
    const points = body.int('points', { min: 1, max: 60_000 });
    const device = deviceId === undefined ? undefined : state.deviceById(deviceId);
    const dayStart = day === undefined ? null : parseTehranText(`${day} 00:00:00`);
    if (deviceId !== undefined && !device) body.problem(`no device has the id ${deviceId}`);
    if (day !== undefined && dayStart === null) body.problem(`${day} is not a date`);
    body.check();
    if (!device || dayStart === null || points === undefined) return {};
    const live = device.live;
    live.denseDays = [...live.denseDays.filter((d) => d.dayStart !== dayStart), { dayStart, points }];
    return {};
  },
};
