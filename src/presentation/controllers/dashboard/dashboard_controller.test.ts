import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import { DashboardModel } from '../../../data/models/dashboard_model';
import { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { FormatError } from '../../../data/models/format_error';
import { decodeJson } from '../../../data/models/json';
import { appNavigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { Routes } from '../../app/routes';
import { buildWithoutInit, FakeNoParamUseCase } from '../common/testing/fakes';
import { endTestSession, stackNames, startTestSession } from '../common/testing/test_session';
import { DashboardController } from './dashboard_controller';

function record(notification: number | null = 1): DashboardModel {
  return DashboardModel.fromJson(
    decodeJson(
      JSON.stringify({
        profile: { image: null, full_name: 'سارا رحیمی', phone_number: '09121234567', city: 'تهران' },
        default_device: { id: 12, name: 'پژو 206 سفید' },
        item_count: { alarm: 0, activity: 5 },
        setting: { notification },
      }),
    ),
  );
}

const devices = [
  new DeviceMinorListModel({ id: 12, name: 'پژو 206 سفید', isDefault: true }),
  new DeviceMinorListModel({ id: 13, name: 'کرولا مشکی', isDefault: false }),
];

let store: LocalStorageService;
let minorList: FakeNoParamUseCase<DeviceMinorListModel[]>;
let dashboard: FakeNoParamUseCase<DashboardModel>;

/** The controller as the home route's registry builds it, before its init step has run. */
function build(): DashboardController {
  return buildWithoutInit(
    DashboardController,
    () => new DashboardController({ dashboardUsecase: dashboard, fetchDeviceMinorListUsecase: minorList }),
  );
}

beforeEach(async () => {
  ({ store } = await startTestSession());
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  store.deviceMinorList = [];
  minorList = new FakeNoParamUseCase(async () => devices);
  dashboard = new FakeNoParamUseCase(async () => record());
  void appNavigator.push(Routes.home);
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

describe('DashboardController.getInfo', () => {
  it('stores the short list before it asks for the record, then shows the record', async () => {
    dashboard.answer = async () => {
      expect(store.deviceMinorList?.map((device) => device.id)).toEqual([12, 13]);
      return record();
    };
    const controller = build();
    const done = controller.getInfo();
    expect(controller.isLoading).toBe(true);
    await done;
    expect(controller.isLoading).toBe(false);
    expect(controller.hasError).toBe(false);
    expect(controller.dashboard.profile.fullName).toBe('سارا رحیمی');
    expect(controller.dashboard.itemCount.activity).toBe(5);
    expect(controller.refreshController.status).toBe('completed');
  });

  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('stores notification %s as %s', async (notification, stored) => {
    store.notificationStatus = !stored;
    dashboard.answer = async () => record(notification);
    await build().getInfo();
    expect(store.notificationStatus).toBe(stored);
  });

  it('signs out on 401 with one red snack bar and keeps the stored short list', async () => {
    dashboard.answer = () => Promise.reject(new UnauthorisedException());
    const controller = build();
    await controller.getInfo();
    expect(stackNames()).toEqual([Routes.login]);
    expect(AppSnackBar.show).toHaveBeenCalledTimes(1);
    expect(AppSnackBar.show).toHaveBeenCalledWith(
      'لطفا مجددا وارد شوید',
      SnackBarStatus.failure,
      'خطای احراز هویت',
    );
    expect({ isLoggedIn: store.isLoggedIn, token: store.token, user: store.user }).toEqual({
      isLoggedIn: false,
      token: null,
      user: null,
    });
    expect(store.deviceMinorList?.map((device) => device.id)).toEqual([12, 13]);
    expect(controller.hasError).toBe(true);
    expect(controller.isClosed).toBe(true);
  });

  it.each([
    ['a failed request', new FetchDataException('خطای سرور'), 'خطای سرور'],
    ['an unreadable record', new FormatError('item_count', 'Expected an object'), 'خطای ناشناخته'],
  ])('shows %s as the error page, and the retry fetches both again', async (_, error, message) => {
    dashboard.answer = () => Promise.reject(error);
    const controller = build();
    await controller.getInfo();
    expect(controller.hasError).toBe(true);
    expect([controller.exception.title, controller.exception.message]).toEqual(['خطا هنگام ارتباط', message]);
    expect(stackNames()).toEqual([Routes.home]);

    dashboard.answer = async () => record();
    await controller.getInfo();
    expect(controller.hasError).toBe(false);
    expect([minorList.calls, dashboard.calls]).toEqual([2, 2]);
  });
});

describe('DashboardController lifecycle', () => {
  it('starts its first fetch when the registry builds it, and builds once however often it is looked up', async () => {
    registry.lazyPut(
      DashboardController,
      () => new DashboardController({ dashboardUsecase: dashboard, fetchDeviceMinorListUsecase: minorList }),
      { recreate: true },
    );
    const first = registry.find(DashboardController);
    expect(first.isLoading).toBe(true);
    for (let lookup = 0; lookup < 20; lookup += 1) expect(registry.find(DashboardController)).toBe(first);
    await vi.waitFor(() => expect(first.isLoading).toBe(false));
    expect(dashboard.calls).toBe(1);
  });

  it('fetches once when a device changed meanwhile, and not on a later focus', async () => {
    const controller = build();
    controller.onFocus();
    expect(dashboard.calls).toBe(0);
    controller.needsRefresh = true;
    controller.onFocus();
    controller.onFocus();
    expect(controller.needsRefresh).toBe(false);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(dashboard.calls).toBe(1);
  });
});

describe('DashboardController entries', () => {
  const opened = () => {
    const top = appNavigator.top;
    return [top?.name, top?.argument];
  };

  it('opens the add-device flow while no device is stored, else the default device with true', async () => {
    const controller = build();
    controller.openDefaultDevice();
    expect(opened()).toEqual([Routes.addDevice, undefined]);
    appNavigator.back();

    await controller.getInfo();
    controller.openDefaultDevice();
    expect(opened()).toEqual([Routes.deviceInfo, ['12', 'پژو 206 سفید', true]]);
  });

  it.each([
    ['routes report', (c: DashboardController) => c.openRoutesReport(), Routes.routesReport],
    ['commands', (c: DashboardController) => c.openCommands(), Routes.commands],
  ])("opens the %s of the record's default device", async (_, open, route) => {
    const controller = build();
    await controller.getInfo();
    open(controller);
    expect(opened()).toEqual([route, ['12', 'پژو 206 سفید']]);
  });
});
