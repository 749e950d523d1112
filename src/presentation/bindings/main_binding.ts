import { registry } from '../../platform/registry';

/**
 * The screen controllers, in their order of registration, by class name.
 *
 * A new screen adds nothing here beyond its line: its page gets its controller with
 * `useController(XController)` and is the only one to import it, so the controller, its use cases
 * and models load with the page's own chunk. Keep the class name as listed; never import a screen's
 * controller from start-up, the app shell or the bindings.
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

/**
 * The screen controllers, each built at its first lookup and built again after its route went.
 * They are registered by name: start-up holds none of their classes (see the registry).
 */
export class MainBinding {
  dependencies(): void {
    for (const name of screenControllerNames) registry.lazyPutNamed(name, { recreate: true });
  }
}
