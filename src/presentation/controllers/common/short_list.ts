import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import { log } from '../../../app/util/log';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import type { RequestScope } from './request_failure';

/**
 * Fetches and stores the short device list when the stored one is not marked synchronised, or is
 * absent or empty; otherwise the stored list stands and nothing is asked.
 */
export async function syncShortListIfStale(
  scope: RequestScope,
  fetchShortList: NoParamUseCase<DeviceMinorListModel[]>,
  store: LocalStorageService,
): Promise<void> {
  const stored = store.deviceMinorList;
  if (store.devicesSynced && stored !== null && stored.length > 0) return;
  log.info('not sycned');
  store.deviceMinorList = await scope.answer(fetchShortList.execute());
  store.devicesSynced = true;
}
