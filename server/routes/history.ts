import type { Endpoint, EndpointContext, FieldRule } from '../http/endpoint';
import { badRequest } from '../http/errors';
import { activityPayload, alertPayload, pageOf } from '../data/history_views';
import { reachableDevice, signedInAccount } from './access';

// "device_id" is left out, or sent empty, for all devices; "type" is left out for all types.
const listFields: FieldRule[] = [
  { name: 'device_id', kind: 'int', optional: true },
  { name: 'type', optional: true },
  { name: 'page', kind: 'int' },
];

/** The devices a list covers, the type asked for and the page number, checked. */
function listQuery(context: EndpointContext) {
  const page = context.int('page') ?? 0;
  if (page < 1) throw badRequest('شماره صفحه نامعتبر است');
  const deviceIds =
    context.int('device_id') === null
      ? new Set(context.state.devicesOf(signedInAccount(context)).map(({ device }) => device.id))
      : new Set([reachableDevice(context).device.id]);
  const type = context.text('type');
  return { page, deviceIds, type: type === '' ? null : type };
}

const newestFirst = (a: { at: number; id: number }, b: { at: number; id: number }) =>
  b.at - a.at || b.id - a.id;

export function historyEndpoints(): Endpoint[] {
  return [
    {
      path: '/device-alert/getList',
      auth: true,
      fields: listFields,
      handle: (context) => {
        const { page, deviceIds, type } = listQuery(context);
        const alerts = context.state.alerts
          .filter((a) => deviceIds.has(a.deviceId) && (type === null || a.type === type))
          .sort(newestFirst);
        return {
          payload: pageOf(alerts, page, context.state.perPage, (a) => alertPayload(context.state, a)),
          message: 'عملیات با موفقیت انجام شد',
        };
      },
    },
    {
      path: '/device-activity/getList',
      auth: true,
      fields: listFields,
      handle: (context) => {
        const { page, deviceIds, type } = listQuery(context);
        const activities = context.state.activities
          .filter((a) => deviceIds.has(a.deviceId) && (type === null || a.type === type))
          .sort(newestFirst);
        return {
          payload: pageOf(activities, page, context.state.perPage, (a) => activityPayload(context.state, a)),
          message: 'عملیات با موفقیت انجام شد',
        };
      },
    },
  ];
}
