/** The named routes, in the order of the route table. */
export const Routes = {
  splash: '/presentation/pages/splash',
  login: '/presentation/pages/login',
  password: '/presentation/pages/password',
  otp: '/presentation/pages/otp',
  register: '/presentation/pages/register',
  home: '/presentation/pages/home',
  userInfo: '/presentation/pages/user_info',
  deviceList: '/presentation/pages/device_list',
  deviceInfo: '/presentation/pages/device_info',
  alertList: '/presentation/pages/alert_list',
  commands: '/presentation/pages/commands',
  generalReports: '/presentation/pages/general_reports',
  routesReport: '/presentation/pages/routes_report',
  addDevice: '/presentation/pages/add_device',
  settings: '/presentation/pages/settings',
  maintenance: '/presentation/pages/maintenance',
  addMaintenance: '/presentation/pages/add_maintenance',
  maintenanceInfo: '/presentation/pages/maintenance_info',
  fuel: '/presentation/pages/fuel',
  insurance: '/presentation/pages/insurance',
  addInsurance: '/presentation/pages/add_insurance',
  insuranceInfo: '/presentation/pages/insurance_info',
  geoFence: '/presentation/pages/geo_fence',
  deviceGroups: '/presentation/pages/device_groups',
  subUsers: '/presentation/pages/sub_users',
  deviceSubUsers: '/presentation/pages/device_sub_users',
  deviceDrivers: '/presentation/pages/device_drivers',
  drivers: '/presentation/pages/drivers',
  webview: '/presentation/pages/webview',
  deviceModules: '/presentation/pages/device_modules',
  activityList: '/presentation/pages/activity_list',
} as const;

export type RoutePath = (typeof Routes)[keyof typeof Routes];

/** Every route path, in the route table's order. */
export const routePaths: readonly RoutePath[] = Object.values(Routes);
