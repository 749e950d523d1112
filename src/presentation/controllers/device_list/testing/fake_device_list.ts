import type { LocalStorageService } from '../../../../app/services/local_storage_service';
import { DeviceListModel } from '../../../../data/models/device_list_model';
import type { DeviceMinorListModel } from '../../../../data/models/device_minor_list_model';
import { registry } from '../../../../platform/registry';
import { FakeNoParamUseCase } from '../../common/testing/fakes';
import { DeviceListController } from '../device_list_controller';

// A test double for the screens that refresh the device list after a device change.

/** Registers a device list over fakes, as the app's binding does; answers how often it fetched. */
export function registerFakeDeviceList(
  store: LocalStorageService,
  fetchShortList: FakeNoParamUseCase<DeviceMinorListModel[]>,
): { fetches: () => number } {
  let fetches = 0;
  registry.lazyPut(
    DeviceListController,
    () =>
      new DeviceListController({
        localStorage: store,
        fetchDeviceMinorListUsecase: fetchShortList,
        deviceListUsecase: new FakeNoParamUseCase(async () => {
          fetches += 1;
          return [new DeviceListModel({ id: 13 })];
        }),
      }),
    { recreate: true },
  );
  return { fetches: () => fetches };
}
