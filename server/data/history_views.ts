import { dayMs, jalaliText, tehranDayStart, tehranText } from './clock';
import { activityKinds, alertTypeLabels, connectionLabels } from './kinds';
import { fullName } from './views';
import { dayFigures, type LiveReport, type TrackPoint } from './tracking';
import type { StandInState } from './state';
import type { ActivityRecord, AlertRecord, DeviceRecord } from './records';

/** Answers about where a vehicle is and what happened to it. */

/** One page of a list, newest first, with the paging block. */
export function pageOf<T>(
  items: T[],
  page: number,
  perPage: number,
  toPayload: (item: T) => unknown,
): unknown {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  return {
    data: items.slice((page - 1) * perPage, page * perPage).map(toPayload),
    paginate: {
      current_page: page,
      next_page: page < lastPage ? page + 1 : null,
      prev_page: page > 1 ? page - 1 : null,
      total,
      last_page: lastPage,
      per_page: perPage,
    },
  };
}

export function alertPayload(state: StandInState, alert: AlertRecord): unknown {
  return {
    id: alert.id,
    device_name: state.deviceById(alert.deviceId)?.name ?? null,
    type: alert.type,
    type_label: alertTypeLabels[alert.type],
    value: alert.value,
    value_label: alert.valueLabel,
    level: alert.level,
    level_label: alert.level,
    explain: alert.explain,
    create: tehranText(alert.at),
  };
}

export function activityPayload(state: StandInState, activity: ActivityRecord): unknown {
  const actor = state.accountById(activity.userId);
  return {
    id: activity.id,
    device_name: state.deviceById(activity.deviceId)?.name ?? null,
    user_full_name: actor ? fullName(actor) : null,
    type: activity.type,
    type_label: activityKinds[activity.type].label,
    level: activityKinds[activity.type].level,
    explain: activity.explain,
    create: tehranText(activity.at),
  };
}

export function trackPointPayload(point: TrackPoint): unknown {
  return {
    id: point.id,
    lat: point.lat,
    lng: point.lng,
    speed: point.speed,
    stop_time: point.stopTime,
    elapsed_time: point.elapsedTime,
    distance: point.distance,
    create: tehranText(point.at),
  };
}

export function monitoringPayload(
  device: DeviceRecord,
  report: LiveReport,
  relay: number,
  door: number,
): unknown {
  return {
    battery: device.live.battery,
    relay,
    signal: device.live.signal,
    speed: report.speed,
    switch: device.live.ignition,
    date: jalaliText(report.at),
    door,
    location: `تهران، ${report.street}`,
    connection_status: device.live.connection,
    connection_label: connectionLabels[device.live.connection],
  };
}

export function navigationPayload(device: DeviceRecord, report: LiveReport, relay: number): unknown {
  return {
    connection: { status: device.live.connection, status_label: connectionLabels[device.live.connection] },
    point: {
      id: String(device.live.reportSeq),
      lat: report.lat,
      lng: report.lng,
      speed: report.speed,
      relay,
      switch: device.live.ignition,
      date: jalaliText(report.at),
    },
  };
}

/** Yesterday's figures and the week charts, from the seventh day back to today. */
export function yesterdayPayload(device: DeviceRecord, now: number): unknown {
  const today = tehranDayStart(now);
  const week = Array.from({ length: 7 }, (_, x) => dayFigures(device, today - (6 - x) * dayMs, now));
  const yesterday = dayFigures(device, today - dayMs, now);
  return {
    yesterday: {
      average_battery: yesterday.averageBattery,
      average_speed: yesterday.averageSpeed,
      average_signal: yesterday.averageSignal,
      distance: yesterday.distance,
      max_speed: yesterday.maxSpeed,
      time_on_device: yesterday.hoursOn,
    },
    chart_speed: week.map((day) => day.averageSpeed),
    chart_battery: week.map((day) => day.averageBattery),
    chart_signal: week.map((day) => day.averageSignal),
  };
}
