import { AppException } from '../../../app/core/errors/app_exception';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import { log } from '../../../app/util/log';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { FormatError } from '../../../data/models/format_error';
import type { ActionScope } from '../common/run_action';

/** A device id as the forms and routes carry it: an absent id is the empty text, never "null". */
export const idText = (id: number | undefined): string => (id === undefined ? '' : String(id));

/** A picked id (decimal text) as a record holds it: anything but a plain number is absent. */
export const idOfText = (text: string): number | undefined => (/^\d+$/.test(text) ? Number(text) : undefined);

/**
 * Fetches the short device list again after the server accepted a change of the account's devices
 * and stores it. The caller has marked the stored list stale before it sent the change; a resync
 * that fails leaves that mark, so the next device list fetches it, but does not undo what the
 * server accepted. Code 401 still ends the session.
 */
export async function resyncDeviceMinorList(
  store: LocalStorageService,
  fetchDeviceMinorList: NoParamUseCase<DeviceMinorListModel[]>,
  scope: ActionScope,
): Promise<void> {
  try {
    store.deviceMinorList = await scope.accepted(fetchDeviceMinorList.execute());
    store.devicesSynced = true;
  } catch (error) {
    const failedRequest = error instanceof AppException && error.code !== 401;
    if (!failedRequest && !(error instanceof FormatError)) throw error;
    log.warn('short device list not resynced', String(error));
  }
}
