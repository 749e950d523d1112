import { dayMs, minuteMs, tehranDayStart } from './clock';
import { loopPlaceAt, loopPoint, loopSpeed, loopStopSeconds } from './road';
import type { DailyDrive, DeviceRecord } from './records';

/** Where the vehicles are and where they went: the live report and the track history. */

export interface TrackPoint {
  id: string;
  lat: number;
  lng: number;
  speed: number;
  /** Seconds the vehicle stood at the point. */
  stopTime: number;
  /** Seconds since the previous point of the drive. */
  elapsedTime: number;
  /** Metres from the previous point of the drive. */
  distance: number;
  at: number;
}

export interface LiveReport {
  lat: number;
  lng: number;
  street: string;
  speed: number;
  /** When the report was made. */
  at: number;
}

/** Loop points the driving vehicle moves on at each poll: about its speed over the poll period. */
const pointsPerPoll = 2;
/** The history of today's current drive reaches this far back. */
const liveDriveMs = 30 * minuteMs;

/** One poll of a driving vehicle: it moves on along the loop, unless its relay holds the engine off. */
export function advance(device: DeviceRecord, relayOn: boolean): void {
  const live = device.live;
  if (live.connection === 'disconnected') return;
  live.reportSeq += 1;
  if (live.loopIndex !== null && relayOn) live.loopIndex += pointsPerPoll;
}

export function liveReport(device: DeviceRecord, relayOn: boolean, now: number): LiveReport {
  const live = device.live;
  const at = live.lastReportAt ?? now;
  const held = live.held.speed;
  if (live.loopIndex === null) {
    return { lat: live.lat, lng: live.lng, street: live.street, speed: held ?? 0, at };
  }
  const point = loopPoint(live.loopIndex);
  const standing = !relayOn || loopStopSeconds(live.loopIndex) > 0;
  return {
    lat: point.lat,
    lng: point.lng,
    street: point.street,
    speed: held ?? (standing ? 0 : loopSpeed(live.loopIndex)),
    at,
  };
}

/** Stops a driving vehicle where it is now: it stands there from then on. */
export function pinInPlace(device: DeviceRecord): void {
  const live = device.live;
  if (live.loopIndex === null) return;
  const point = loopPoint(live.loopIndex);
  Object.assign(live, { lat: point.lat, lng: point.lng, street: point.street, loopIndex: null });
}

/** A drive along the loop from `loopStart`, starting at `startMs`. */
function drive(deviceId: number, loopStart: number, points: number, startMs: number): TrackPoint[] {
  const track: TrackPoint[] = [];
  let at = startMs;
  for (let i = 0; i < points; i++) {
    const index = loopStart + i;
    const point = loopPoint(index);
    const stopTime = i === 0 ? 0 : loopStopSeconds(index);
    const speed = stopTime > 0 ? 0 : loopSpeed(index);
    const distance = i === 0 ? 0 : point.step;
    const elapsedTime = i === 0 ? 0 : Math.round(distance / (loopSpeed(index) / 3.6));
    at += elapsedTime * 1000;
    track.push({
      id: `${deviceId}${Math.floor(at / 1000)}`,
      lat: point.lat,
      lng: point.lng,
      speed,
      stopTime,
      elapsedTime,
      distance,
      at,
    });
    at += stopTime * 1000;
  }
  return track;
}

function plannedDrive(deviceId: number, plan: DailyDrive, dayStart: number): TrackPoint[] {
  return drive(deviceId, plan.loopStart, plan.points, dayStart + plan.startMinute * minuteMs);
}

/** Seconds from one midnight to the next that a dense day's points cover. */
const denseSpanSeconds = dayMs / 1000 - 60;

/**
 * A whole day of reports, spread evenly from 00:00:30 to 23:59:30: the vehicle drives along the loop
 * at a speed that varies, pausing for a few reports now and then. The same every time it is asked for.
 */
export function denseDay(deviceId: number, dayStart: number, count: number): TrackPoint[] {
  const track: TrackPoint[] = [];
  // Each device starts its day somewhere else on the loop.
  let metres = deviceId * 997;
  let previous = 0;
  for (let i = 0; i < count; i++) {
    const second = 30 + (count === 1 ? 0 : Math.round((i * denseSpanSeconds) / (count - 1)));
    const elapsedTime = i === 0 ? 0 : second - previous;
    const standing = i % 500 >= 480;
    const speed = standing ? 0 : Math.max(8, Math.round(40 + 20 * Math.sin(i / 50) + 8 * Math.sin(i / 7.3)));
    const distance = i === 0 || standing ? 0 : Math.round((speed / 3.6) * elapsedTime);
    metres += distance;
    const place = loopPlaceAt(metres);
    const at = dayStart + second * 1000;
    track.push({
      id: `${deviceId}${Math.floor(at / 1000)}`,
      lat: place.lat,
      lng: place.lng,
      speed,
      stopTime: standing ? elapsedTime : 0,
      elapsedTime,
      distance,
      at,
    });
    previous = second;
  }
  return track;
}

/** The drive that ends where the vehicle is now, cut at today's midnight. */
function currentDrive(device: DeviceRecord, loopIndex: number, now: number): TrackPoint[] {
  const points = 300;
  const shape = drive(device.id, loopIndex - points + 1, points, 0);
  const duration = shape.at(-1)?.at ?? 0;
  const shifted = drive(device.id, loopIndex - points + 1, points, now - duration);
  const midnight = tehranDayStart(now);
  return shifted.filter((p) => p.at >= midnight && p.at >= now - liveDriveMs);
}

/** The points the device reported within [from, to], in time order. */
export function trackBetween(device: DeviceRecord, from: number, to: number, now: number): TrackPoint[] {
  const live = device.live;
  const cutoff = Math.min(now, live.lastReportAt ?? now, live.noFixSince ?? now);
  const today = tehranDayStart(now);
  const points: TrackPoint[] = [];
  for (let day = tehranDayStart(from); day <= Math.min(to, cutoff); day += dayMs) {
    const dense = live.denseDays.find((d) => d.dayStart === day);
    if (dense) {
      // Pushed one by one: tens of thousands of spread arguments can overflow the stack.
      for (const point of denseDay(device.id, day, dense.points)) points.push(point);
      continue;
    }
    const current = day === today && live.loopIndex !== null ? currentDrive(device, live.loopIndex, now) : [];
    const currentStart = current[0]?.at ?? Number.POSITIVE_INFINITY;
    for (const plan of live.drives) {
      const planned = plannedDrive(device.id, plan, day);
      if ((planned.at(-1)?.at ?? 0) < currentStart) points.push(...planned);
    }
    points.push(...current);
  }
  return points.filter((p) => p.at >= from && p.at <= to && p.at <= cutoff).sort((a, b) => a.at - b.at);
}

export interface DayFigures {
  averageSpeed: number;
  maxSpeed: number;
  /** Kilometres driven. */
  distance: number;
  /** Hours the vehicle was on the road, begun hours counting whole. */
  hoursOn: number;
  averageBattery: number;
  averageSignal: number;
}

/** What a device did on the Tehran day that starts at `dayStart`. */
export function dayFigures(device: DeviceRecord, dayStart: number, now: number): DayFigures {
  const live = device.live;
  const points = trackBetween(device, dayStart, dayStart + dayMs - 1, now);
  const moving = points.filter((p) => p.speed > 0);
  const metres = points.reduce((sum, p) => sum + p.distance, 0);
  const seconds = points.reduce((sum, p) => sum + p.elapsedTime + p.stopTime, 0);
  const silent = live.lastReportAt !== null && dayStart > live.lastReportAt;
  // A small daily swing around the present values, the same for every run.
  const swing = (seed: number) => ((Math.floor(dayStart / dayMs) * 7 + device.id * 3 + seed) % 9) - 4;
  const clamp = (value: number) => Math.max(0, Math.min(100, value));
  return {
    averageSpeed: moving.length ? Math.round(moving.reduce((sum, p) => sum + p.speed, 0) / moving.length) : 0,
    maxSpeed: moving.reduce((max, p) => Math.max(max, p.speed), 0),
    distance: Math.round(metres / 1000),
    hoursOn: Math.ceil(seconds / 3600),
    averageBattery: silent ? 0 : clamp(Math.max(live.battery, 20) + swing(1)),
    averageSignal: silent ? 0 : clamp(Math.max(live.signal, 25) + swing(5)),
  };
}
