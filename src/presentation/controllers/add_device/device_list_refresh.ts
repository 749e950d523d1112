import type { Controller } from '../../../platform/controller';
import { log } from '../../../app/util/log';
import { appNavigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';

/** What the device list offers the screens that change the account's devices. */
interface DeviceListFetch {
  fetchDeviceList?: () => Promise<void>;
}

/**
 * Has the device list fetch again, without waiting. The living list fetches; when none lives and
 * the page `ownerKey` is still open, one is built for it, tied to that page (so it goes with it).
 * The list's code loads with its own screen, not with the caller's.
 */
export function refreshDeviceList(ownerKey: string | null): void {
  void import('../device_list/device_list_controller')
    .then(({ DeviceListController }) => {
      const owner = appNavigator.entries.find((entry) => entry.key === ownerKey);
      if (!registry.hasInstance(DeviceListController) && !owner) return;
      const build = () => registry.find(DeviceListController);
      const list: Controller & DeviceListFetch = owner ? appNavigator.runAsRoute(owner, build) : build();
      void list.fetchDeviceList?.();
    })
    .catch((error: unknown) => log.warn('device list not refreshed', error));
}
