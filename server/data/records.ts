/** The stand-in's own records, in memory; answers are built from them by the views. */

export type ConnectionState =
  'connected_and_send_data' | 'connected_internet' | 'connect_internet_error_gps' | 'disconnected';

export interface GroupRecord {
  id: number;
  ownerId: number;
  name: string;
  parentId: number | null;
}

/** One drive of a day in a device's history, in Tehran local time. */
export interface DailyDrive {
  /** Minutes after midnight. */
  startMinute: number;
  points: number;
  /** Where on the loop the drive starts. */
  loopStart: number;
}

/** Report values a test holds fixed until the next reset; a value left out follows the simulation. */
export interface HeldReport {
  speed?: number;
  /** The door and relay states of a device that has no such module to read them from. */
  door?: 0 | 1;
  relay?: 0 | 1;
}

/** A day whose route is a dense generated one instead of the planned drives. */
export interface DenseDay {
  /** Midnight in Tehran that starts the day. */
  dayStart: number;
  points: number;
}

export interface LiveState {
  connection: ConnectionState;
  /** The vehicle's place on the loop while it drives; null while it stands. */
  loopIndex: number | null;
  /** Where it stands (or last had a position fix), while it does not drive. */
  lat: number;
  lng: number;
  street: string;
  battery: number;
  signal: number;
  ignition: 0 | 1;
  /** When the device last reported; null while it reports now. */
  lastReportAt: number | null;
  /** When it lost its position fix; no track points after this. */
  noFixSince: number | null;
  /** Counts the reports, which gives each report its id. */
  reportSeq: number;
  drives: DailyDrive[];
  held: HeldReport;
  denseDays: DenseDay[];
}

export interface DeviceRecord {
  id: number;
  ownerId: number;
  serialNumber: string;
  name: string;
  simCardNumber: string;
  status: string;
  statusLabel: string;
  step: string;
  stepLabel: string;
  activeAt: number;
  expiryAt: number;
  firmwareVersion: string;
  trackerModelId: number;
  plaque: string | null;
  carModelId: number | null;
  groupId: number | null;
  live: LiveState;
}

export type ModuleName = 'relay' | 'door' | 'strike';

export interface ModuleRecord {
  id: number;
  deviceId: number;
  name: ModuleName;
  label: string;
  status: string;
  statusLabel: string;
  /** "1" on or locked, "0" off or open; the impact sensor's sensitivity from 0 to 100. */
  value: string;
  notification: boolean;
}

export interface DriverRecord {
  id: number;
  deviceId: number;
  phoneNumber: string;
  firstName: string;
  lastName: string;
  label: string;
  smartCode: string;
  startTimeWork: string;
  endTimeWork: string;
  /** File name of the picture under /files/. */
  picture: string;
}

export interface SubUserRecord {
  id: number;
  deviceId: number;
  phoneNumber: string;
  label: string;
}

/** A tracker that has left the factory but is not yet on any account. */
export interface TrackerStock {
  serialNumber: string;
  activeCode: string;
  trackerModelId: number;
}

export interface TrackerModel {
  id: number;
  name: string;
  category: { id: number; name: string };
}

export interface CarType {
  id: number;
  name: string;
}

export interface CarModel {
  id: number;
  name: string;
  carTypeId: number;
}

export type AlertKind = 'bump' | 'switch' | 'power' | 'door' | 'relay';

export interface AlertRecord {
  id: number;
  deviceId: number;
  type: AlertKind;
  value: string;
  valueLabel: string;
  level: number;
  explain: string;
  at: number;
}

export type ActivityKind =
  | 'send_command'
  | 'change_notification_status_module'
  | 'sub_user_create'
  | 'sub_user_update'
  | 'sub_user_delete'
  | 'driver_create'
  | 'driver_update'
  | 'driver_delete';

export interface ActivityRecord {
  id: number;
  deviceId: number;
  /** The account that did it. */
  userId: number;
  type: ActivityKind;
  explain: string;
  at: number;
}
