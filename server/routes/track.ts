import type { Endpoint, EndpointContext } from '../http/endpoint';
import { badRequest } from '../http/errors';
import { dayMs, parseTehranText } from '../data/clock';
import {
  monitoringPayload,
  navigationPayload,
  trackPointPayload,
  yesterdayPayload,
} from '../data/history_views';
import { advance, liveReport, trackBetween } from '../data/tracking';
import { reachableDevice } from './access';

const done = 'عملیات با موفقیت انجام شد';
const longestWindowMs = 31 * dayMs;

/** One poll of the live tabs: the vehicle reports again, and moves on while it drives. */
function poll(context: EndpointContext) {
  const { device } = reachableDevice(context);
  const relayOn = context.state.relayOn(device.id);
  advance(device, relayOn);
  return {
    device,
    report: liveReport(device, relayOn, Date.now()),
    relay: context.state.reportedRelay(device),
  };
}

export function trackEndpoints(): Endpoint[] {
  return [
    {
      path: '/track/getPointsBetweenTwoTime',
      auth: true,
      fields: [{ name: 'device_id', kind: 'int' }, { name: 'start' }, { name: 'end' }],
      handle: (context) => {
        const { device } = reachableDevice(context);
        const start = parseTehranText(context.text('start'));
        const end = parseTehranText(context.text('end'));
        if (start === null || end === null) throw badRequest('زمان شروع یا پایان نامعتبر است');
        if (end <= start) throw badRequest('زمان پایان باید بعد از زمان شروع باشد');
        if (end - start > longestWindowMs) throw badRequest('بازه زمانی نباید بیشتر از ۳۱ روز باشد');
        return {
          payload: trackBetween(device, start, end, Date.now()).map(trackPointPayload),
          message: done,
        };
      },
    },
    {
      path: '/track/getLatestTrackingInfo',
      auth: true,
      fields: [{ name: 'device_id', kind: 'int' }],
      handle: (context) => {
        const { device, report, relay } = poll(context);
        return { payload: navigationPayload(device, report, relay), message: done };
      },
    },
    {
      path: '/monitor/getLatestPointInfo',
      auth: true,
      fields: [{ name: 'device_id', kind: 'int' }],
      handle: (context) => {
        const { device, report, relay } = poll(context);
        return {
          payload: null,
          message: monitoringPayload(device, report, relay, context.state.reportedDoor(device)),
        };
      },
    },
    {
      path: '/monitor/getYesterdayInfo',
      auth: true,
      fields: [{ name: 'device_id', kind: 'int' }],
      handle: (context) => ({
        payload: null,
        message: yesterdayPayload(reachableDevice(context).device, Date.now()),
      }),
    },
  ];
}
