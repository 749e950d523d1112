// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dayMs, tehranText } from '../../../server/data/clock';
import { demoAccount } from '../../../server/data/seed';
import { seedIds, trackerStock } from '../../../server/data/seed_fleet';
import { lastCodeFor, startStandIn } from '../../../server/test_support';
import { ActivityListModel } from '../models/activity_list_model';
import { AlertListModel } from '../models/alert_list_model';
import { CarModelModel } from '../models/car_model_model';
import { CarTypeModel } from '../models/car_type_model';
import { CheckExistsUserModel } from '../models/check_exists_user_model';
import { CityModel } from '../models/city_model';
import { DashboardModel } from '../models/dashboard_model';
import { DeviceDriverModel } from '../models/device_driver_model';
import { DeviceGroupModel } from '../models/device_group_model';
import { DeviceInfoModel } from '../models/device_info_model';
import { DeviceLatestPointModel } from '../models/device_latest_point_model';
import { DeviceListModel } from '../models/device_list_model';
import { DeviceMinorListModel } from '../models/device_minor_list_model';
import { DeviceModel } from '../models/device_model';
import { DeviceModuleModel } from '../models/device_module_model';
import { DeviceSubUserModel } from '../models/device_sub_user_model';
import { MonitoringLatestPointInfoModel } from '../models/monitoring_latest_point_info_model';
import { MonitoringYesterdayInfoModel } from '../models/monitoring_yesterday_info_model';
import { NavigationModel } from '../models/navigation_model';
import { ProvinceModel } from '../models/province_model';
import { RoutesReportModel } from '../models/routes_report_model';
import { UserModel } from '../models/user_model';
import { StandInHarness } from '../network/testing/stand_in_harness';
import { FetchActivityListUsecase } from '../../domain/usecases/activity/fetch_activity_list_usecase';
import { FetchAlertListUsecase } from '../../domain/usecases/alert/fetch_alert_list_usecase';
import { CheckExistsUserUseCase } from '../../domain/usecases/auth/check_exists_user_usecase';
import { LoginByPasswordUsecase } from '../../domain/usecases/auth/login_by_password_usecase';
import { RegisterUseCase } from '../../domain/usecases/auth/register_usecase';
import { SendSmsCodeUsecase } from '../../domain/usecases/auth/send_sms_code_usecase';
import { UpdateFcmTokenUsecase } from '../../domain/usecases/auth/update_fcm_token_usecase';
import { VerifyOtpCodeUsecase } from '../../domain/usecases/auth/verify_otp_code_usecase';
import { DashboardUsecase } from '../../domain/usecases/dashboard/dashboard_usecase';
import { UpdateNotificationUsecase } from '../../domain/usecases/dashboard/update_notification_usecase';
import { DeviceListUsecase } from '../../domain/usecases/device/device_list_usecase';
import { FetchDeviceInfoUsecase } from '../../domain/usecases/device/fetch_device_info_usecase';
import { FetchDeviceLatestPointUsecase } from '../../domain/usecases/device/fetch_device_latest_point_usecase';
import { FetchDeviceMinorListUsecase } from '../../domain/usecases/device/fetch_device_minor_list_usecase';
import { FetchDeviceModulesUsecase } from '../../domain/usecases/device/fetch_device_modules_usecase';
import { RegisterDeviceUsecase } from '../../domain/usecases/device/register_device_usecase';
import { SendCommandToDeviceUsecase } from '../../domain/usecases/device/send_command_to_device_usecase';
import { UpdateDefaultDeviceUsecase } from '../../domain/usecases/device/update_default_device_usecase';
import { UpdateDeviceInfoUsecase } from '../../domain/usecases/device/update_device_info_usecase';
import { UpdateDeviceModuleNotificationUsecase } from '../../domain/usecases/device/update_device_module_notification_usecase';
import { UpdateFirmwareUsecase } from '../../domain/usecases/device/update_firmware_usecase';
import { AddDeviceDriverUsecase } from '../../domain/usecases/device_drivers/add_device_driver_usecase';
import { DeleteDeviceDriverUsecase } from '../../domain/usecases/device_drivers/delete_device_driver_usecase';
import { FetchAllDriversUsecase } from '../../domain/usecases/device_drivers/fetch_all_drivers_usecase';
import { FetchDeviceDriversUsecase } from '../../domain/usecases/device_drivers/fetch_device_drivers_usecase';
import { UpdateDeviceDriverUsecase } from '../../domain/usecases/device_drivers/update_device_driver_usecase';
import { AddDeviceGroupUsecase } from '../../domain/usecases/device_groups/add_device_group_usecase';
import { DeleteDeviceGroupUsecase } from '../../domain/usecases/device_groups/delete_device_group_usecase';
import { FetchDeviceGroupsUsecase } from '../../domain/usecases/device_groups/fetch_device_groups_usecase';
import { UpdateDeviceGroupUsecase } from '../../domain/usecases/device_groups/update_device_group_usecase';
import { AddDeviceSubUserUsecase } from '../../domain/usecases/device_sub_users/add_device_sub_user_usecase';
import { DeleteDeviceSubUserUsecase } from '../../domain/usecases/device_sub_users/delete_device_sub_user_usecase';
import { FetchAllSubUsersUsecase } from '../../domain/usecases/device_sub_users/fetch_all_sub_users_usecase';
import { FetchDeviceSubUsersUsecase } from '../../domain/usecases/device_sub_users/fetch_device_sub_users_usecase';
import { UpdateDeviceSubUserUsecase } from '../../domain/usecases/device_sub_users/update_device_sub_user_usecase';
import { FetchCarModelsUsecase } from '../../domain/usecases/list_dialog/fetch_car_models_usecase';
import { FetchCarTypesUsecase } from '../../domain/usecases/list_dialog/fetch_car_types_usecase';
import { FetchCitiesUsecase } from '../../domain/usecases/list_dialog/fetch_cities_usecase';
import { FetchDeviceGroupsUsecase as FetchPickListGroupsUsecase } from '../../domain/usecases/list_dialog/fetch_device_groups_usecase';
import { FetchProvincesUsecase } from '../../domain/usecases/list_dialog/fetch_provinces_usecase';
import { FetchMonitoringLatestPointInfoUsecase } from '../../domain/usecases/monitoring/fetch_monitoring_latest_point_info_usecase';
import { FetchMonitoringYesterdayInfoUsecase } from '../../domain/usecases/monitoring/fetch_monitoring_yesterday_info_usecase';
import { FetchNavigationInfoUsecase } from '../../domain/usecases/navigation/fetch_navigation_info_usecase';
import { UpdateProfileUsecase } from '../../domain/usecases/profile/update_profile_usecase';
import { FetchRoutesReportUsecase } from '../../domain/usecases/report/fetch_routes_report_usecase';
import { ActivityRepositoryIml } from './activity_repository_iml';
import { AlertRepositoryIml } from './alert_repository_iml';
import { AuthRepositoryIml } from './auth_repository_iml';
import { DashboardRepositoryIml } from './dashboard_repository_iml';
import { DeviceDriversRepositoryIml } from './device_drivers_repository_iml';
import { DeviceGroupsRepositoryIml } from './device_groups_repository_iml';
import { DeviceRepositoryIml } from './device_repository_iml';
import { DeviceSubUsersRepositoryIml } from './device_sub_users_repository_iml';
import { ListDialogRepositoryIml } from './list_dialog_repository_iml';
import { MonitoringRepositoryIml } from './monitoring_repository_iml';
import { NavigationRepositorIml } from './navigation_repositor_iml';
import { ProfileRepositoryIml } from './profile_repository_iml';
import { ReportRepositoryIml } from './report_repository_iml';

const base = vi.hoisted(() => ({ url: '' }));
vi.mock('../../app/config/env', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  get apiBaseUrl() {
    return base.url;
  },
}));

const standIn = new StandInHarness(startStandIn, base, demoAccount);

beforeEach(async () => {
  await standIn.signIn();
});

const phone = demoAccount.phoneNumber;
const moving = String(seedIds.movingDevice);
const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])]);
const driver = {
  deviceId: moving,
  phoneNumber: '09121112233',
  firstName: 'کاوه',
  lastName: 'شریفی',
  startTimeWork: '08:00:00',
  endTimeWork: '16:30:00',
  smartCode: '7654321',
  label: 'راننده جدید',
};

type Model = abstract new (...args: never[]) => object;
/** What a use case gives: a model, a non-empty list of one, the server's text, or the profile pair. */
type Result = Model | [Model] | 'text' | 'user and text';

const auth = () => new AuthRepositoryIml();
const device = () => new DeviceRepositoryIml();
const drivers = () => new DeviceDriversRepositoryIml();
const groups = () => new DeviceGroupsRepositoryIml();
const subUsers = () => new DeviceSubUsersRepositoryIml();
const lists = () => new ListDialogRepositoryIml();

const contract: [string, () => Promise<unknown>, Result][] = [
  ['CheckExistsUserUseCase', () => new CheckExistsUserUseCase(auth()).execute(phone), CheckExistsUserModel],
  [
    'LoginByPasswordUsecase',
    () => new LoginByPasswordUsecase(auth()).execute([phone, demoAccount.password]),
    UserModel,
  ],
  ['SendSmsCodeUsecase', () => new SendSmsCodeUsecase(auth()).execute(phone), 'text'],
  [
    'VerifyOtpCodeUsecase',
    async () => {
      await new SendSmsCodeUsecase(auth()).execute(phone);
      return new VerifyOtpCodeUsecase(auth()).execute([phone, await lastCodeFor(standIn.origin, phone)]);
    },
    UserModel,
  ],
  [
    'RegisterUseCase',
    async () => {
      const newPhone = '09350001122';
      await new CheckExistsUserUseCase(auth()).execute(newPhone);
      const otpCode = await lastCodeFor(standIn.origin, newPhone);
      return new RegisterUseCase(auth()).execute({
        firstName: 'نیما',
        lastName: 'کاظمی',
        cityId: 121,
        otpCode,
        phoneNumber: newPhone,
      });
    },
    UserModel,
  ],
  ['UpdateFcmTokenUsecase', () => new UpdateFcmTokenUsecase(auth()).execute('push-token'), 'text'],
  ['DashboardUsecase', () => new DashboardUsecase(new DashboardRepositoryIml()).execute(), DashboardModel],
  [
    'UpdateNotificationUsecase',
    () => new UpdateNotificationUsecase(new DashboardRepositoryIml()).execute(),
    'text',
  ],
  [
    'UpdateProfileUsecase',
    () =>
      new UpdateProfileUsecase(new ProfileRepositoryIml()).execute({
        firstName: 'سارا',
        lastName: 'رحیمی نژاد',
        cityId: 302,
        nationalCode: '0012345678',
        image: picture,
      }),
    'user and text',
  ],
  ['DeviceListUsecase', () => new DeviceListUsecase(device()).execute(), [DeviceListModel]],
  [
    'FetchDeviceMinorListUsecase',
    () => new FetchDeviceMinorListUsecase(device()).execute(),
    [DeviceMinorListModel],
  ],
  ['FetchDeviceInfoUsecase', () => new FetchDeviceInfoUsecase(device()).execute(moving), DeviceInfoModel],
  [
    'FetchDeviceLatestPointUsecase',
    () => new FetchDeviceLatestPointUsecase(device()).execute(moving),
    DeviceLatestPointModel,
  ],
  [
    'FetchDeviceModulesUsecase',
    () => new FetchDeviceModulesUsecase(device()).execute(moving),
    [DeviceModuleModel],
  ],
  [
    'RegisterDeviceUsecase',
    () =>
      new RegisterDeviceUsecase(device()).execute({
        serialNumber: trackerStock[0]?.serialNumber ?? '',
        activeCode: trackerStock[0]?.activeCode ?? '',
        simCardNumber: '09120000001',
      }),
    DeviceModel,
  ],
  [
    'UpdateDeviceInfoUsecase',
    () =>
      new UpdateDeviceInfoUsecase(device()).execute({
        deviceId: moving,
        userDeviceGroupId: String(seedIds.groups.company),
        name: 'پژو',
        carModelId: '102',
        simCardNumber: '09121110012',
        defaultDevice: '1',
      }),
    DeviceInfoModel,
  ],
  [
    'UpdateDefaultDeviceUsecase',
    () => new UpdateDefaultDeviceUsecase(device()).execute(String(seedIds.noGpsDevice)),
    'text',
  ],
  ['UpdateFirmwareUsecase', () => new UpdateFirmwareUsecase(device()).execute(moving), 'text'],
  [
    'SendCommandToDeviceUsecase',
    () =>
      new SendCommandToDeviceUsecase(device()).execute({
        deviceModuleId: '121',
        command: 'change_relay_status',
        value: '0',
      }),
    'text',
  ],
  [
    'UpdateDeviceModuleNotificationUsecase',
    () => new UpdateDeviceModuleNotificationUsecase(device()).execute({ id: '121' }),
    'text',
  ],
  ['FetchAllDriversUsecase', () => new FetchAllDriversUsecase(drivers()).execute(), [DeviceDriverModel]],
  [
    'FetchDeviceDriversUsecase',
    () => new FetchDeviceDriversUsecase(drivers()).execute(moving),
    [DeviceDriverModel],
  ],
  [
    'AddDeviceDriverUsecase',
    () => new AddDeviceDriverUsecase(drivers()).execute({ ...driver, image: picture }),
    'text',
  ],
  [
    'UpdateDeviceDriverUsecase',
    () =>
      new UpdateDeviceDriverUsecase(drivers()).execute({
        ...driver,
        deviceDriverId: String(seedIds.drivers[0]),
      }),
    'text',
  ],
  [
    'DeleteDeviceDriverUsecase',
    () => new DeleteDeviceDriverUsecase(drivers()).execute(String(seedIds.drivers[0])),
    'text',
  ],
  ['FetchDeviceGroupsUsecase', () => new FetchDeviceGroupsUsecase(groups()).execute(), [DeviceGroupModel]],
  [
    'AddDeviceGroupUsecase',
    () => new AddDeviceGroupUsecase(groups()).execute({ id: '', name: 'اجاره ای' }),
    'text',
  ],
  [
    'UpdateDeviceGroupUsecase',
    () =>
      new UpdateDeviceGroupUsecase(groups()).execute({ id: String(seedIds.groups.family), name: 'فامیل' }),
    'text',
  ],
  [
    'DeleteDeviceGroupUsecase',
    () => new DeleteDeviceGroupUsecase(groups()).execute(String(seedIds.groups.spouse)),
    'text',
  ],
  ['FetchAllSubUsersUsecase', () => new FetchAllSubUsersUsecase(subUsers()).execute(), [DeviceSubUserModel]],
  [
    'FetchDeviceSubUsersUsecase',
    () => new FetchDeviceSubUsersUsecase(subUsers()).execute(moving),
    [DeviceSubUserModel],
  ],
  [
    'AddDeviceSubUserUsecase',
    () =>
      new AddDeviceSubUserUsecase(subUsers()).execute({
        deviceId: moving,
        deviceSubUserId: '',
        phoneNumber: '09350009988',
        label: 'پویا',
      }),
    'text',
  ],
  [
    'UpdateDeviceSubUserUsecase',
    () =>
      new UpdateDeviceSubUserUsecase(subUsers()).execute({
        deviceId: '',
        deviceSubUserId: String(seedIds.subUsers[1]),
        phoneNumber: '',
        label: 'علی رضا',
      }),
    'text',
  ],
  [
    'DeleteDeviceSubUserUsecase',
    () => new DeleteDeviceSubUserUsecase(subUsers()).execute(String(seedIds.subUsers[1])),
    'text',
  ],
  [
    'FetchAlertListUsecase',
    () => new FetchAlertListUsecase(new AlertRepositoryIml()).execute({ page: 1 }),
    AlertListModel,
  ],
  [
    'FetchActivityListUsecase',
    () => new FetchActivityListUsecase(new ActivityRepositoryIml()).execute({ deviceId: moving, page: 1 }),
    ActivityListModel,
  ],
  [
    'FetchRoutesReportUsecase',
    () => {
      // The last day always holds a drive of the moving vehicle.
      const now = Date.now();
      return new FetchRoutesReportUsecase(new ReportRepositoryIml()).execute({
        deviceId: moving,
        start: tehranText(now - dayMs),
        end: tehranText(now),
      });
    },
    [RoutesReportModel],
  ],
  [
    'FetchNavigationInfoUsecase',
    () => new FetchNavigationInfoUsecase(new NavigationRepositorIml()).execute(moving),
    NavigationModel,
  ],
  [
    'FetchMonitoringLatestPointInfoUsecase',
    () => new FetchMonitoringLatestPointInfoUsecase(new MonitoringRepositoryIml()).execute(moving),
    MonitoringLatestPointInfoModel,
  ],
  [
    'FetchMonitoringYesterdayInfoUsecase',
    () => new FetchMonitoringYesterdayInfoUsecase(new MonitoringRepositoryIml()).execute(moving),
    MonitoringYesterdayInfoModel,
  ],
  ['FetchProvincesUsecase', () => new FetchProvincesUsecase(lists()).execute(), [ProvinceModel]],
  ['FetchCitiesUsecase', () => new FetchCitiesUsecase(lists()).execute('8'), [CityModel]],
  ['FetchCarTypesUsecase', () => new FetchCarTypesUsecase(lists()).execute(), [CarTypeModel]],
  ['FetchCarModelsUsecase', () => new FetchCarModelsUsecase(lists()).execute('1'), [CarModelModel]],
  [
    'FetchDeviceGroupsUsecase of the pick list',
    () => new FetchPickListGroupsUsecase(lists()).execute(),
    [DeviceGroupModel],
  ],
];

const persian = /[\u0600-\u06ff]/;

describe('every use case against the stand-in', () => {
  it('covers all 45', () => {
    expect(new Set(contract.map(([name]) => name)).size).toBe(45);
  });

  it.each(contract)('%s gives its result', async (_name, run, result) => {
    const value = await run();
    if (result === 'text') {
      expect(value).toMatch(persian);
    } else if (result === 'user and text') {
      expect(value).toEqual([expect.any(UserModel), expect.stringMatching(persian)]);
    } else if (Array.isArray(result)) {
      expect(Array.isArray(value) && value.length > 0).toBe(true);
      for (const element of value as unknown[]) expect(element).toBeInstanceOf(result[0]);
    } else {
      expect(value).toBeInstanceOf(result);
    }
  });
});
