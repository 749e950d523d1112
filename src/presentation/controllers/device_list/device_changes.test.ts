/*
 * Runs beginDeviceChange and finishDeviceChange inside a real action and checks what remains
 * afterwards: the stored short list and its synchronised flag, the dashboard's stale mark, the
 * device list's fetches, the snack bars and the route stack. Each case varies only the answer of
 * the short-list request, since the change itself is accepted every time.
 */
import { makeObservable, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { Routes } from '../../app/routes';
import { runAction } from '../common/run_action';
import { FakeNoParamUseCase } from '../common/testing/fakes';
import { endTestSession, stackNames, startTestSession } from '../common/testing/test_session';
import { DashboardController } from '../dashboard/dashboard_controller';
import { beginDeviceChange, finishDeviceChange } from './device_changes';
import { registerFakeDeviceList } from './testing/fake_device_list';

/**
 * The smallest controller runAction can drive here: it needs the observable flag whose name is
 * passed as 'isSaving'.
 */
class ChangingController extends Controller {
  isSaving = false;
  constructor() {
    super();
    makeObservable(this, { isSaving: observable });
  }
}

const newShortList = [new DeviceMinorListModel({ id: 13, name: 'کرولا', isDefault: true })];

let store: LocalStorageService;
let minorList: FakeNoParamUseCase<DeviceMinorListModel[]>;
let deviceList: { fetches: () => number };

/** A change accepted by the server, then the resync, as the device screens run it. */
function change(): Promise<boolean> {
  const screen = new ChangingController();
  return runAction(screen, 'isSaving', async (scope) => {
    beginDeviceChange(store);
    await scope.accepted(Promise.resolve('ok'));
    await finishDeviceChange(scope, minorList, store);
    // Reached only if finishDeviceChange returns, so the 'done' message shows whether the resync
    // error was absorbed or thrown.
    scope.onScreen(() => AppSnackBar.show('done', SnackBarStatus.success, 'موفقیت آمیز'));
  });
}

beforeEach(async () => {
  ({ store } = await startTestSession());
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  // Starts as synchronised, so a false flag at the end can only come from the change under test.
  store.devicesSynced = true;
  minorList = new FakeNoParamUseCase(async () => newShortList);
  deviceList = registerFakeDeviceList(store, minorList);
  void appNavigator.push(Routes.home);
  void appNavigator.push(Routes.deviceInfo, ['13', 'کرولا', false]);
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

describe('device changes', () => {
  it('store the new short list, mark a living dashboard stale and have the device list fetch', async () => {
    // The dashboard's own request never settles, so no finished load can interfere with the stale
    // mark checked below.
    const dashboard = new DashboardController({
      dashboardUsecase: new FakeNoParamUseCase(() => new Promise(() => {})),
      fetchDeviceMinorListUsecase: minorList,
    });
    registry.put(DashboardController, dashboard);
    expect(await change()).toBe(true);
    expect(store.deviceMinorList).toEqual(newShortList);
    expect(store.devicesSynced).toBe(true);
    expect(dashboard.needsRefresh).toBe(true);
    // finishDeviceChange does not wait for the device list's fetch, hence the polling.
    await vi.waitFor(() => expect(deviceList.fetches()).toBe(1));
  });

  it('a failed resync after an accepted change still succeeds, and leaves the list marked stale', async () => {
    minorList.answer = () => Promise.reject(new FetchDataException('سرور در دسترس نیست'));
    expect(await change()).toBe(true);
    expect(AppSnackBar.show).toHaveBeenCalledExactlyOnceWith('done', SnackBarStatus.success, 'موفقیت آمیز');
    // beginDeviceChange cleared the flag, and the rejection skipped the line that sets it again.
    expect(store.devicesSynced).toBe(false);
    // Marking the dashboard stale must not create one when none is alive.
    expect(registry.hasInstance(DashboardController)).toBe(false);
  });

  it('a 401 on the resync ends the session', async () => {
    minorList.answer = () => Promise.reject(new UnauthorisedException());
    expect(await change()).toBe(false);
    expect(stackNames()).toEqual([Routes.login]);
    // The error is thrown on past the 'done' message, so the single snack bar belongs to the end
    // of the session.
    expect(AppSnackBar.show).toHaveBeenCalledOnce();
  });
});
