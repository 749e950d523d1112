/**
 * Every endpoint of the server in one place: its path under the API base, whether it goes out with the
 * bearer token, and its timeout. The request classes take these and add only their forms.
 */
export interface Endpoint {
  readonly path: string;
  /** False for the requests made before the user holds a token. */
  readonly signedIn: boolean;
  /** Connect and receive timeout in whole seconds. */
  readonly timeout: number;
}

const standard = 10;
/** The two requests that the live tabs poll get less time, so that a slow answer does not pile up. */
const polled = 5;

const open = (path: string): Endpoint => ({ path, signedIn: false, timeout: standard });
const secured = (path: string, timeout = standard): Endpoint => ({ path, signedIn: true, timeout });

export const endpoints = {
  checkExistsUser: open('/auth/checkExistsUser'),
  loginByPassword: open('/login/byPhoneNumber'),
  sendSmsCode: open('/otp-code/sendSmsCode'),
  verifyOtpCode: open('/otp-code/verifyOtpCodeByPhoneNumber'),
  register: open('/register/byPhoneNumber'),
  updateFcmToken: secured('/user/updateFcmToken'),

  dashboard: secured('/dashboard/getInfo'),
  updateNotification: secured('/user/changeNotificationStatus'),
  updateProfile: secured('/profile/update'),

  deviceList: secured('/device/getList'),
  deviceMinorList: secured('/device/getMinorList'),
  deviceInfo: secured('/device/getInfo'),
  deviceLatestPoint: secured('/device/getLatestPoint'),
  deviceModules: secured('/device-module/getList'),
  registerDevice: secured('/device/register'),
  updateDeviceInfo: secured('/device/updateInfo'),
  updateDefaultDevice: secured('/user/updateDefaultDevice'),
  updateFirmware: secured('/device/updateFirmware'),
  sendCommandToDevice: secured('/device-module/sendCommandToDevice'),
  updateDeviceModuleNotification: secured('/device-module/updateNotification'),

  allDrivers: secured('/device-driver/getList'),
  deviceDrivers: secured('/device-driver/getDriversDevice'),
  addDeviceDriver: secured('/device-driver/store'),
  updateDeviceDriver: secured('/device-driver/update'),
  deleteDeviceDriver: secured('/device-driver/delete'),

  deviceGroups: secured('/user-device-group/getList'),
  addDeviceGroup: secured('/user-device-group/store'),
  updateDeviceGroup: secured('/user-device-group/update'),
  deleteDeviceGroup: secured('/user-device-group/delete'),

  allSubUsers: secured('/device-sub-user/getList'),
  deviceSubUsers: secured('/device-sub-user/getSubUsersDevice'),
  addDeviceSubUser: secured('/device-sub-user/store'),
  updateDeviceSubUser: secured('/device-sub-user/updateLabel'),
  deleteDeviceSubUser: secured('/device-sub-user/delete'),

  alertList: secured('/device-alert/getList'),
  activityList: secured('/device-activity/getList'),
  routesReport: secured('/track/getPointsBetweenTwoTime'),
  navigationInfo: secured('/track/getLatestTrackingInfo', polled),
  monitoringLatestPointInfo: secured('/monitor/getLatestPointInfo', polled),
  monitoringYesterdayInfo: secured('/monitor/getYesterdayInfo'),

  cities: secured('/city/getFilterList'),
  provinces: secured('/province/getList'),
  carTypes: secured('/car-type/getList'),
  carModels: secured('/car-model/getFilterList'),
  userDeviceGroups: secured('/user-device-group/getList'),
} as const satisfies Record<string, Endpoint>;
