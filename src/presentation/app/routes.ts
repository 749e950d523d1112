import { route } from '../../platform/route_name';

/** Device id as text, then the device's name, which a server record may lack. */
type DeviceOfRoute = readonly [deviceId: string, deviceName: string | null];

/**
 * The named routes, in the order of the route table, each with the argument it takes: the one
 * table that openers and opened screens are both checked against.
 */
export const Routes = {
  splash: route('/presentation/pages/splash'),
  login: route('/presentation/pages/login'),
  /** The phone number. */
  password: route<string>('/presentation/pages/password'),
  /** The phone number. */
  otp: route<string>('/presentation/pages/otp'),
  /** The phone number, when the phone entry knows it. */
  register: route<string | undefined>('/presentation/pages/register'),
  home: route('/presentation/pages/home'),
  userInfo: route('/presentation/pages/user_info'),
  deviceList: route('/presentation/pages/device_list'),
  deviceInfo: route<readonly [deviceId: string, deviceName: string | null, isDefault: boolean]>(
    '/presentation/pages/device_info',
  ),
  alertList: route('/presentation/pages/alert_list'),
  /** Handed over by the dashboard; the screen starts on the default device and reads neither. */
  commands: route<readonly [deviceId: string, deviceName: string]>('/presentation/pages/commands'),
  generalReports: route('/presentation/pages/general_reports'),
  /** Handed over by the dashboard; the screen starts on the default device and reads neither. */
  routesReport: route<DeviceOfRoute>('/presentation/pages/routes_report'),
  addDevice: route('/presentation/pages/add_device'),
  settings: route('/presentation/pages/settings'),
  maintenance: route('/presentation/pages/maintenance'),
  addMaintenance: route('/presentation/pages/add_maintenance'),
  maintenanceInfo: route('/presentation/pages/maintenance_info'),
  fuel: route('/presentation/pages/fuel'),
  insurance: route('/presentation/pages/insurance'),
  addInsurance: route('/presentation/pages/add_insurance'),
  insuranceInfo: route('/presentation/pages/insurance_info'),
  geoFence: route('/presentation/pages/geo_fence'),
  deviceGroups: route('/presentation/pages/device_groups'),
  subUsers: route('/presentation/pages/sub_users'),
  deviceSubUsers: route<DeviceOfRoute>('/presentation/pages/device_sub_users'),
  deviceDrivers: route<DeviceOfRoute>('/presentation/pages/device_drivers'),
  drivers: route('/presentation/pages/drivers'),
  webview: route<readonly [address: string, title: string]>('/presentation/pages/webview'),
  deviceModules: route<readonly [deviceId: string, deviceName: string]>('/presentation/pages/device_modules'),
  activityList: route('/presentation/pages/activity_list'),
} as const;

/** Any route of the table. */
export type RoutePath = (typeof Routes)[keyof typeof Routes];

/** Every route path, in the route table's order. */
export const routePaths: readonly RoutePath[] = Object.values(Routes);
