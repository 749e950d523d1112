import type { ControlEndpoint } from '../http/control_endpoint';
import { arrivalTimes, arrivingActivity, arrivingAlert } from '../data/seed_history';
import { demoAccountId } from '../data/seed';

/**
 * POST /__control/paging: the page size of the alert and activity lists until the next reset
 * (10 after a reset).
 *
 *   { perPage: number }   // 1 to 1000
 */
export const pagingControl: ControlEndpoint = {
  path: '/paging',
  handle: (body, state) => {
    body.require('perPage');
    const perPage = body.int('perPage', { min: 1, max: 1000 });
    body.check();
    if (perPage !== undefined) state.perPage = perPage;
    return {};
  },
};

const arrivals = { min: 0, max: 10_000 };

/**
 * POST /__control/history: new alerts and activities of the demo account's devices, as if they had
 * just arrived: newer than every row listed so far, the newest at this moment, so they top the
 * lists (newest first) and shift the pages under a user paging through. Both counts are optional.
 * The dashboard's unread counts grow by as many.
 *
 *   { alerts?: number, activities?: number }   // each 0 to 10000
 */
export const historyControl: ControlEndpoint = {
  path: '/history',
  handle: (body, state, now) => {
    const alerts = body.int('alerts', arrivals) ?? 0;
    const activities = body.int('activities', arrivals) ?? 0;
    body.check();
    const alertTimes = arrivalTimes(state.alerts, alerts, now);
    const activityTimes = arrivalTimes(state.activities, activities, now);
    state.alerts.push(...alertTimes.map((at, k) => arrivingAlert(k, state.nextId('alert'), at)));
    state.activities.push(...activityTimes.map((at, k) => arrivingActivity(k, state.nextId('activity'), at)));
    const account = state.accountById(demoAccountId);
    if (account) {
      account.unreadAlerts += alerts;
      account.unreadActivities += activities;
    }
    return {};
  },
};
