import { lazy, type ComponentType } from 'react';
import { Routes, type RoutePath } from './routes';

/** The page of every route, each loaded on its first visit. Pages take no props. */
export const appPages: ReadonlyMap<RoutePath, ComponentType> = new Map<RoutePath, ComponentType>([
  [
    Routes.splash,
    lazy(() => import('../pages/splash/splash_page').then((module) => ({ default: module.SplashPage }))),
  ],
  [
    Routes.login,
    lazy(() => import('../pages/login/login_page').then((module) => ({ default: module.LoginPage }))),
  ],
  [
    Routes.password,
    lazy(() =>
      import('../pages/password/password_page').then((module) => ({ default: module.PasswordPage })),
    ),
  ],
  [Routes.otp, lazy(() => import('../pages/otp/otp_page').then((module) => ({ default: module.OTPPage })))],
  [
    Routes.register,
    lazy(() =>
      import('../pages/register/register_page').then((module) => ({ default: module.RegisterPage })),
    ),
  ],
  [
    Routes.home,
    lazy(() => import('../pages/home/home_page').then((module) => ({ default: module.HomePage }))),
  ],
  [
    Routes.userInfo,
    lazy(() => import('../pages/user_info/profile_page').then((module) => ({ default: module.ProfilePage }))),
  ],
  [
    Routes.deviceList,
    lazy(() =>
      import('../pages/device_list/device_list_page').then((module) => ({ default: module.DeviceListPage })),
    ),
  ],
  [
    Routes.deviceInfo,
    lazy(() =>
      import('../pages/device_info/device_info_page').then((module) => ({ default: module.DeviceInfoPage })),
    ),
  ],
  [
    Routes.alertList,
    lazy(() =>
      import('../pages/alert_list/alert_list_page').then((module) => ({ default: module.AlertListPage })),
    ),
  ],
  [
    Routes.commands,
    lazy(() =>
      import('../pages/commands/commands_page').then((module) => ({ default: module.CommandsPage })),
    ),
  ],
  [
    Routes.generalReports,
    lazy(() =>
      import('../pages/general_reports/general_reports_page').then((module) => ({
        default: module.GeneralReportsPage,
      })),
    ),
  ],
  [
    Routes.routesReport,
    lazy(() =>
      import('../pages/routes_report/routes_report_page').then((module) => ({
        default: module.RoutesReportPage,
      })),
    ),
  ],
  [
    Routes.addDevice,
    lazy(() =>
      import('../pages/add_device/add_device_page').then((module) => ({ default: module.AddDevicePage })),
    ),
  ],
  [
    Routes.settings,
    lazy(() =>
      import('../pages/settings/settings_page').then((module) => ({ default: module.SettingsPage })),
    ),
  ],
  [
    Routes.maintenance,
    lazy(() =>
      import('../pages/maintenance/maintenance_page').then((module) => ({ default: module.MaintenancePage })),
    ),
  ],
  [
    Routes.addMaintenance,
    lazy(() =>
      import('../pages/add_maintenance/add_maintenance_page').then((module) => ({
        default: module.AddMaintenancePage,
      })),
    ),
  ],
  [
    Routes.maintenanceInfo,
    lazy(() =>
      import('../pages/maintenance_info/maintenance_info_page').then((module) => ({
        default: module.MaintenanceInfoPage,
      })),
    ),
  ],
  [
    Routes.fuel,
    lazy(() => import('../pages/fuel/fuel_page').then((module) => ({ default: module.FuelPage }))),
  ],
  [
    Routes.insurance,
    lazy(() =>
      import('../pages/insurance/insurance_page').then((module) => ({ default: module.InsurancePage })),
    ),
  ],
  [
    Routes.addInsurance,
    lazy(() =>
      import('../pages/add_insurance/add_insurance_page').then((module) => ({
        default: module.AddInsurancePage,
      })),
    ),
  ],
  [
    Routes.insuranceInfo,
    lazy(() =>
      import('../pages/insurance_info/insurance_info_page').then((module) => ({
        default: module.InsuranceInfoPage,
      })),
    ),
  ],
  [
    Routes.geoFence,
    lazy(() =>
      import('../pages/geo_fence/geo_fence_page').then((module) => ({ default: module.GeoFencePage })),
    ),
  ],
  [
    Routes.deviceGroups,
    lazy(() =>
      import('../pages/device_groups/device_groups_page').then((module) => ({
        default: module.DeviceGroupsPage,
      })),
    ),
  ],
  [
    Routes.subUsers,
    lazy(() =>
      import('../pages/sub_users/sub_users_page').then((module) => ({ default: module.SubUsersPage })),
    ),
  ],
  [
    Routes.deviceSubUsers,
    lazy(() =>
      import('../pages/device_sub_users/device_sub_users_page').then((module) => ({
        default: module.DeviceSubUsersPage,
      })),
    ),
  ],
  [
    Routes.deviceDrivers,
    lazy(() =>
      import('../pages/device_drivers/device_drivers_page').then((module) => ({
        default: module.DeviceDriversPage,
      })),
    ),
  ],
  [
    Routes.drivers,
    lazy(() => import('../pages/drivers/drivers_page').then((module) => ({ default: module.DriversPage }))),
  ],
  [
    Routes.webview,
    lazy(() => import('../pages/webview/webview_page').then((module) => ({ default: module.WebviewPage }))),
  ],
  [
    Routes.deviceModules,
    lazy(() =>
      import('../pages/device_modules/device_modules_page').then((module) => ({
        default: module.DeviceModulesPage,
      })),
    ),
  ],
  [
    Routes.activityList,
    lazy(() =>
      import('../pages/activity_list/activity_list_page').then((module) => ({
        default: module.ActivityListPage,
      })),
    ),
  ],
]);
