import { AppException } from '../../../app/core/errors/app_exception';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import { log } from '../../../app/util/log';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { registry } from '../../../platform/registry';
import { DroppedAnswer, shownFailure } from '../common/request_failure';
import type { ActionScope } from '../common/run_action';
import { markDashboardStale } from '../dashboard/dashboard_refresh';
import { DeviceListController } from './device_list_controller';

/**
 * Call before sending a change of the account's devices (register, edit, make default): until a
 * resync stores the new short list, the stored one counts as stale, also when the change is cut
 * short (the screen left, the answer dropped).
 */
export function beginDeviceChange(store: LocalStorageService): void {
  store.devicesSynced = false;
}

/**
 * After the server accepted a device change: fetches and stores the short list (marked
 * synchronised once stored), marks the dashboard for a reload and has the device list fetch
 * again. A failed resync does not undo the accepted change: it is logged and leaves the list
 * stale, so the device list fetches it on its next visit; only code 401 fails the action (the
 * session has ended).
 */
export async function finishDeviceChange(
  scope: ActionScope,
  fetchShortList: NoParamUseCase<DeviceMinorListModel[]>,
  store: LocalStorageService,
): Promise<void> {
  try {
    store.deviceMinorList = await scope.accepted(fetchShortList.execute());
    store.devicesSynced = true;
  } catch (error) {
    if (error instanceof DroppedAnswer) throw error;
    if (error instanceof AppException && error.code === 401) throw error;
    log.warn('short device list not resynchronised', shownFailure(error)?.toString());
  }
  markDashboardStale();
  // One built now is tied to the page on top; after the screen has closed that may be one that
  // lives on (home), which would then hand its old list to the next visit.
  if (registry.hasInstance(DeviceListController)) refreshDeviceList();
  else scope.onScreen(refreshDeviceList);
}

/** Has the device list fetch again; when none lives the registry builds one, whose start fetches. */
export function refreshDeviceList(): void {
  if (!registry.hasInstance(DeviceListController)) {
    registry.find(DeviceListController);
    return;
  }
  void registry.find(DeviceListController).fetchDeviceList();
}
