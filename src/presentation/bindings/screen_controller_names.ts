/**
 * The screen controllers that MainBinding registers, in their order, by class name: start-up holds
 * none of their classes, and the build keeps exactly these class names for the registry to match.
 *
 * The rule for a screen: its page gets its controller with `useController(XController)` and is,
 * with that page's own views, the only module to import it, so the controller, its use cases and
 * models load with the page's own chunk. Keep the class name as listed here; never import a
 * screen's controller from start-up, the app shell, the bindings or another screen.
 */
export const screenControllerNames = [
  'SplashController',
  'LoginController',
  'SettingsController',
  'PasswordController',
  'OtpController',
  'RegisterController',
  'HomeController',
  'ProfileController',
  'DeviceListController',
  'AddDeviceController',
  'DeviceInfoController',
  'AlertListController',
  'RoutesReportController',
  'MaintenanceController',
  'AddMaintenanceController',
  'MaintenanceInfoController',
  'FuelController',
  'InsuranceController',
  'AddInsuranceController',
  'InsuranceInfoController',
  'GeoFenceController',
  'DeviceGroupsController',
  'SubUsersController',
  'DeviceSubUsersController',
  'DeviceDriversController',
  'DriversController',
  'WebviewController',
  'DeviceModulesController',
  'ActivityListController',
  'CommandsController',
] as const;
