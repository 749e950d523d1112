import { registry } from '../../platform/registry';
import { SplashController } from '../controllers/splash/splash_controller';
import { LoginController } from '../controllers/login/login_controller';
import { SettingsController } from '../controllers/settings/settings_controller';
import { PasswordController } from '../controllers/password/password_controller';
import { OtpController } from '../controllers/otp/otp_controller';
import { RegisterController } from '../controllers/register/register_controller';
import { HomeController } from '../controllers/home/home_controller';
import { ProfileController } from '../controllers/user_info/profile_controller';
import { DeviceListController } from '../controllers/device_list/device_list_controller';
import { AddDeviceController } from '../controllers/add_device/add_device_controller';
import { DeviceInfoController } from '../controllers/device_info/device_info_controller';
import { AlertListController } from '../controllers/alert_list/alert_list_controller';
import { RoutesReportController } from '../controllers/routes_report/routes_report_controller';
import { MaintenanceController } from '../controllers/maintenance/maintenance_controller';
import { AddMaintenanceController } from '../controllers/add_maintenance/add_maintenance_controller';
import { MaintenanceInfoController } from '../controllers/maintenance_info/maintenance_info_controller';
import { FuelController } from '../controllers/fuel/fuel_controller';
import { InsuranceController } from '../controllers/insurance/insurance_controller';
import { AddInsuranceController } from '../controllers/add_insurance/add_insurance_controller';
import { InsuranceInfoController } from '../controllers/insurance_info/insurance_info_controller';
import { GeoFenceController } from '../controllers/geo_fence/geo_fence_controller';
import { DeviceGroupsController } from '../controllers/device_groups/device_groups_controller';
import { SubUsersController } from '../controllers/sub_users/sub_users_controller';
import { DeviceSubUsersController } from '../controllers/device_sub_users/device_sub_users_controller';
import { DeviceDriversController } from '../controllers/device_drivers/device_drivers_controller';
import { DriversController } from '../controllers/drivers/drivers_controller';
import { WebviewController } from '../controllers/webview/webview_controller';
import { DeviceModulesController } from '../controllers/device_modules/device_modules_controller';
import { ActivityListController } from '../controllers/activity_list/activity_list_controller';
import { CommandsController } from '../controllers/commands/commands_controller';

const recreate = { recreate: true };

/** The screen controllers, each built at its first lookup and built again after its route went. */
export class MainBinding {
  dependencies(): void {
    registry.lazyPut(SplashController, () => new SplashController(), recreate);
    registry.lazyPut(LoginController, () => new LoginController(), recreate);
    registry.lazyPut(SettingsController, () => new SettingsController(), recreate);
    registry.lazyPut(PasswordController, () => new PasswordController(), recreate);
    registry.lazyPut(OtpController, () => new OtpController(), recreate);
    registry.lazyPut(RegisterController, () => new RegisterController(), recreate);
    registry.lazyPut(HomeController, () => new HomeController(), recreate);
    registry.lazyPut(ProfileController, () => new ProfileController(), recreate);
    registry.lazyPut(DeviceListController, () => new DeviceListController(), recreate);
    registry.lazyPut(AddDeviceController, () => new AddDeviceController(), recreate);
    registry.lazyPut(DeviceInfoController, () => new DeviceInfoController(), recreate);
    registry.lazyPut(AlertListController, () => new AlertListController(), recreate);
    registry.lazyPut(RoutesReportController, () => new RoutesReportController(), recreate);
    registry.lazyPut(MaintenanceController, () => new MaintenanceController(), recreate);
    registry.lazyPut(AddMaintenanceController, () => new AddMaintenanceController(), recreate);
    registry.lazyPut(MaintenanceInfoController, () => new MaintenanceInfoController(), recreate);
    registry.lazyPut(FuelController, () => new FuelController(), recreate);
    registry.lazyPut(InsuranceController, () => new InsuranceController(), recreate);
    registry.lazyPut(AddInsuranceController, () => new AddInsuranceController(), recreate);
    registry.lazyPut(InsuranceInfoController, () => new InsuranceInfoController(), recreate);
    registry.lazyPut(GeoFenceController, () => new GeoFenceController(), recreate);
    registry.lazyPut(DeviceGroupsController, () => new DeviceGroupsController(), recreate);
    registry.lazyPut(SubUsersController, () => new SubUsersController(), recreate);
    registry.lazyPut(DeviceSubUsersController, () => new DeviceSubUsersController(), recreate);
    registry.lazyPut(DeviceDriversController, () => new DeviceDriversController(), recreate);
    registry.lazyPut(DriversController, () => new DriversController(), recreate);
    registry.lazyPut(WebviewController, () => new WebviewController(), recreate);
    registry.lazyPut(DeviceModulesController, () => new DeviceModulesController(), recreate);
    registry.lazyPut(ActivityListController, () => new ActivityListController(), recreate);
    registry.lazyPut(CommandsController, () => new CommandsController(), recreate);
  }
}
