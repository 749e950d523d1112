import type { ComponentType } from 'react';
import { lazyPage, type LazyPage } from './lazy_page';
import { Routes, type RoutePath } from './routes';

/**
 * The code of every screen, each loaded when its route first opens (or when the splash screen asks
 * for the next one; index.html fetches the splash screen's own from its first bytes). A screen's page module is named here only through its
 * dynamic import; the page itself imports its controller, so the controller, its use cases and
 * models load with the page's chunk and never at start-up. A new screen follows the same rule:
 * one line here, and its controller imported by its own page (and that page's views) only.
 */
const lazyPages = new Map<RoutePath, LazyPage>(
  (
    [
      [Routes.splash, () => import('../pages/splash/splash_page').then((module) => module.SplashPage)],
      [Routes.login, () => import('../pages/login/login_page').then((module) => module.LoginPage)],
      [
        Routes.password,
        () => import('../pages/password/password_page').then((module) => module.PasswordPage),
      ],
      [Routes.otp, () => import('../pages/otp/otp_page').then((module) => module.OTPPage)],
      [
        Routes.register,
        () => import('../pages/register/register_page').then((module) => module.RegisterPage),
      ],
      [Routes.home, () => import('../pages/home/home_page').then((module) => module.HomePage)],
      [Routes.userInfo, () => import('../pages/user_info/profile_page').then((module) => module.ProfilePage)],
      [
        Routes.deviceList,
        () => import('../pages/device_list/device_list_page').then((module) => module.DeviceListPage),
      ],
      [
        Routes.deviceInfo,
        () => import('../pages/device_info/device_info_page').then((module) => module.DeviceInfoPage),
      ],
      [
        Routes.alertList,
        () => import('../pages/alert_list/alert_list_page').then((module) => module.AlertListPage),
      ],
      [
        Routes.commands,
        () => import('../pages/commands/commands_page').then((module) => module.CommandsPage),
      ],
      [
        Routes.generalReports,
        () =>
          import('../pages/general_reports/general_reports_page').then((module) => module.GeneralReportsPage),
      ],
      [
        Routes.routesReport,
        () => import('../pages/routes_report/routes_report_page').then((module) => module.RoutesReportPage),
      ],
      [
        Routes.addDevice,
        () => import('../pages/add_device/add_device_page').then((module) => module.AddDevicePage),
      ],
      [
        Routes.settings,
        () => import('../pages/settings/settings_page').then((module) => module.SettingsPage),
      ],
      [
        Routes.maintenance,
        () => import('../pages/maintenance/maintenance_page').then((module) => module.MaintenancePage),
      ],
      [
        Routes.addMaintenance,
        () =>
          import('../pages/add_maintenance/add_maintenance_page').then((module) => module.AddMaintenancePage),
      ],
      [
        Routes.maintenanceInfo,
        () =>
          import('../pages/maintenance_info/maintenance_info_page').then(
            (module) => module.MaintenanceInfoPage,
          ),
      ],
      [Routes.fuel, () => import('../pages/fuel/fuel_page').then((module) => module.FuelPage)],
      [
        Routes.insurance,
        () => import('../pages/insurance/insurance_page').then((module) => module.InsurancePage),
      ],
      [
        Routes.addInsurance,
        () => import('../pages/add_insurance/add_insurance_page').then((module) => module.AddInsurancePage),
      ],
      [
        Routes.insuranceInfo,
        () =>
          import('../pages/insurance_info/insurance_info_page').then((module) => module.InsuranceInfoPage),
      ],
      [
        Routes.geoFence,
        () => import('../pages/geo_fence/geo_fence_page').then((module) => module.GeoFencePage),
      ],
      [
        Routes.deviceGroups,
        () => import('../pages/device_groups/device_groups_page').then((module) => module.DeviceGroupsPage),
      ],
      [
        Routes.subUsers,
        () => import('../pages/sub_users/sub_users_page').then((module) => module.SubUsersPage),
      ],
      [
        Routes.deviceSubUsers,
        () =>
          import('../pages/device_sub_users/device_sub_users_page').then(
            (module) => module.DeviceSubUsersPage,
          ),
      ],
      [
        Routes.deviceDrivers,
        () =>
          import('../pages/device_drivers/device_drivers_page').then((module) => module.DeviceDriversPage),
      ],
      [Routes.drivers, () => import('../pages/drivers/drivers_page').then((module) => module.DriversPage)],
      [Routes.webview, () => import('../pages/webview/webview_page').then((module) => module.WebviewPage)],
      [
        Routes.deviceModules,
        () =>
          import('../pages/device_modules/device_modules_page').then((module) => module.DeviceModulesPage),
      ],
      [
        Routes.activityList,
        () => import('../pages/activity_list/activity_list_page').then((module) => module.ActivityListPage),
      ],
    ] satisfies [RoutePath, () => Promise<ComponentType>][]
  ).map(([route, load]) => [route, lazyPage(route, load)]),
);

/** The page of every route. Pages take no props. */
export const appPages: ReadonlyMap<RoutePath, ComponentType> = new Map<RoutePath, ComponentType>(
  [...lazyPages].map(([route, page]): [RoutePath, ComponentType] => [route, page.Page]),
);

/** Starts loading a route's page ahead of its visit. */
export function preloadPage(route: string): void {
  lazyPages.get(route as RoutePath)?.preload();
}
