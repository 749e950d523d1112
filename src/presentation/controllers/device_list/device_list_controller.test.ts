/*
 * Checks how the device list fetches and how it opens other routes. The fetch cases cover when the
 * short list is requested before the devices, what a failure of either request leaves behind, and
 * which of two overlapping fetches wins. Fake use cases record the requests in sent, and a case
 * that needs another outcome replaces their answer before calling fetchDeviceList. The routing
 * case checks the exact argument lists the target screens receive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import { log } from '../../../app/util/log';
import { DeviceListModel } from '../../../data/models/device_list_model';
import { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { appNavigator } from '../../../platform/navigator';
import { Routes } from '../../app/routes';
import { deferred, FakeNoParamUseCase } from '../common/testing/fakes';
import { buildWithoutInit } from '../common/testing/fakes';
import { endTestSession, stackNames, startTestSession } from '../common/testing/test_session';
import { DeviceListController } from './device_list_controller';

/**
 * Device 12 comes first, so slice(0, 1) in the short-list cases stores only that one and stays
 * distinguishable from the full answer.
 */
const shortList: DeviceMinorListModel[] = [
  new DeviceMinorListModel({ id: 12, name: 'پژو 206 سفید', isDefault: true }),
  new DeviceMinorListModel({ id: 13, name: 'کرولا مشکی', isDefault: false }),
];
const devices = [
  new DeviceListModel({ id: 12, name: 'پژو 206 سفید', isDefault: true, role: 'owner' }),
  new DeviceListModel({ id: 13, name: 'کرولا مشکی', isDefault: false, role: 'user' }),
];

let store: LocalStorageService;
let minorList: FakeNoParamUseCase<DeviceMinorListModel[]>;
let deviceList: FakeNoParamUseCase<DeviceListModel[]>;
/** The order in which the two requests went out. */
let sent: string[];

function build(): DeviceListController {
  // A fetch started by onInit would add its own requests to sent, which the cases compare exactly,
  // so each case starts its fetch itself.
  return buildWithoutInit(
    DeviceListController,
    () =>
      new DeviceListController({
        deviceListUsecase: deviceList,
        fetchDeviceMinorListUsecase: minorList,
        localStorage: store,
      }),
  );
}

beforeEach(async () => {
  ({ store } = await startTestSession());
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  sent = [];
  minorList = new FakeNoParamUseCase(async () => {
    // Recorded inside the answer function, so a case that replaces answer no longer adds to sent
    // and has to look at calls instead.
    sent.push('/device/getMinorList');
    return shortList;
  });
  deviceList = new FakeNoParamUseCase(async () => {
    sent.push('/device/getList');
    return devices;
  });
  void appNavigator.push(Routes.home);
  void appNavigator.push(Routes.deviceList);
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

describe('DeviceListController.fetchDeviceList', () => {
  // The columns are the flag, the number of stored devices and the expected requests. Only a true
  // flag together with a non-empty stored list spares the short-list request; the other four rows
  // send it first.
  it.each([
    ['flag absent', null, 1, ['/device/getMinorList', '/device/getList']],
    ['flag false', false, 1, ['/device/getMinorList', '/device/getList']],
    ['flag true, stored list empty', true, 0, ['/device/getMinorList', '/device/getList']],
    ['flag true, no stored list', true, null, ['/device/getMinorList', '/device/getList']],
    ['flag true, stored list with a device', true, 1, ['/device/getList']],
  ] as const)('short-list rule, %s', async (_, synced, stored, requests) => {
    // For null the flag is not written at all, which tests the state before any synchronisation.
    if (synced !== null) store.devicesSynced = synced;
    store.deviceMinorList = shortList.slice(0, stored ?? 0);
    // Only the first read of the getter yields null; later reads go to the real store, so the
    // final check sees what the fetch has saved.
    if (stored === null) vi.spyOn(store, 'deviceMinorList', 'get').mockReturnValueOnce(null);
    const info = vi.spyOn(log, 'info');
    const controller = build();
    await controller.fetchDeviceList();
    expect(sent).toEqual(requests);
    // The log text is compared letter by letter, so it has to match the logged spelling. It
    // appears just in the rows with two requests.
    expect(info.mock.calls.some(([text]) => text === 'not sycned')).toBe(requests.length === 2);
    expect(store.devicesSynced).toBe(true);
    expect(controller.deviceList).toEqual(devices);
    // In the row with one request the stored list is left alone and still holds only device 12.
    if (requests.length === 2) expect(store.deviceMinorList).toEqual(shortList);
  });

  it('a failed short list skips the device list and shows the error view; the flag stays false', async () => {
    const failure = new FetchDataException('سرور در دسترس نیست');
    minorList.answer = () => Promise.reject(failure);
    const controller = build();
    await controller.fetchDeviceList();
    expect(sent).toEqual([]);
    // The short list is awaited before the devices are requested, so its rejection ends the fetch
    // before the second use case is called.
    expect(deviceList.calls).toBe(0);
    expect({ hasError: controller.list.hasError, message: controller.list.exception.message }).toEqual({
      hasError: true,
      message: 'سرور در دسترس نیست',
    });
    expect(store.devicesSynced).toBe(false);
    expect(controller.list.isLoading).toBe(false);
  });

  it('code 401 ends the session with one red snack bar, keeping the short list stored', async () => {
    store.devicesSynced = true;
    deviceList.answer = () => Promise.reject(new UnauthorisedException());
    const controller = build();
    await controller.fetchDeviceList();
    expect(stackNames()).toEqual([Routes.login]);
    expect(AppSnackBar.show).toHaveBeenCalledOnce();
    expect(vi.mocked(AppSnackBar.show).mock.calls[0]?.[1]).toBe(SnackBarStatus.failure);
    expect(store.token).toBeNull();
    // Signing out clears the token but not the stored devices.
    expect(store.deviceMinorList).not.toHaveLength(0);
  });

  it('a pull that overtakes an earlier fetch wins; the earlier answer is dropped', async () => {
    store.devicesSynced = true;
    const first = deferred<DeviceListModel[]>();
    const second = deferred<DeviceListModel[]>();
    const answers = [first, second];
    // The first request takes the first promise and the second request the other, so the case
    // decides in which order they arrive.
    deviceList.answer = () => (answers.shift() ?? first).promise;
    const controller = build();
    const earlier = controller.fetchDeviceList();
    const later = controller.fetchDeviceList();
    // The later fetch is answered first, with device 13 alone. The earlier one then brings 12 and
    // 13; had it been applied, the ids would be [12, 13] instead of [13].
    second.resolve([devices[1] as DeviceListModel]);
    await later;
    first.resolve(devices);
    await earlier;
    expect(controller.deviceList.map((device) => device.id)).toEqual([13]);
  });

  it('opens the details with [id as text, name, default flag], and the owner routes with [id, name]', async () => {
    const controller = build();
    const [owned, shared] = devices as [DeviceListModel, DeviceListModel];
    // A zero timeout runs after the pending promise callbacks, giving the push time to finish
    // before the top route is read.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    controller.openDetails(owned);
    await settle();
    expect(appNavigator.top?.argument).toEqual(['12', 'پژو 206 سفید', true]);
    controller.openDetails(shared);
    await settle();
    expect(appNavigator.top?.argument).toEqual(['13', 'کرولا مشکی', false]);
    // Modules get two values only, without the default flag that the details take as their third.
    controller.openModules(owned);
    await settle();
    expect([appNavigator.top?.name, appNavigator.top?.argument]).toEqual([
      Routes.deviceModules,
      ['12', 'پژو 206 سفید'],
    ]);
    // A device without any fields still opens: the undefined id becomes '', the name null, and the
    // flag false because only an exact true counts.
    controller.openDetails(new DeviceListModel({}));
    expect(appNavigator.top?.argument).toEqual(['', null, false]);
  });
});
