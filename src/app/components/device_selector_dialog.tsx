import { observer } from 'mobx-react-lite';
import { LocalStorageService } from '../services/local_storage_service';
import { DeviceMinorListModel } from '../../data/models/device_minor_list_model';
import { registry } from '../../platform/registry';
import { DeviceDropDown } from './device_drop_down';
import styles from './device_selector_dialog.module.css';

/** The name of the entry that stands for every device; it lives only in the selector's own copy. */
export const allDevicesName = 'همه دستگاه ها';

interface DeviceSelectorDialogProps {
  /** The current choice, one of the listed names. */
  selectedName: string;
  /** The current choice's id (0 for all devices), which marks it among devices of one name. */
  selectedId?: number;
  /** Puts the entry for all devices before the devices. */
  withAll: boolean;
  /** Gets the picked device's name as stored and its id (0 for all devices). */
  onChanged: (name: string, id: number | undefined) => void;
}

/**
 * The devices to list: the stored short list, with the entry for all devices first when asked. The
 * entry goes into a list of the selector's own; the list it reads is left as it was.
 */
function listedDevices(withAll: boolean): readonly DeviceMinorListModel[] {
  const devices: readonly DeviceMinorListModel[] = registry.find(LocalStorageService).deviceMinorList ?? [];
  return withAll
    ? [new DeviceMinorListModel({ id: 0, name: allDevicesName, isDefault: true }), ...devices]
    : devices;
}

/**
 * The drop-down with which a device-scoped screen switches between the account's stored devices;
 * it follows the stored list, also when another screen changes it.
 */
export const DeviceSelectorDialog = observer(function DeviceSelectorDialog({
  selectedName,
  selectedId,
  withAll,
  onChanged,
}: DeviceSelectorDialogProps) {
  return (
    <DeviceDropDown
      devices={listedDevices(withAll)}
      selectedName={selectedName}
      selectedId={selectedId}
      onChanged={onChanged}
      className={styles.screenSelector ?? ''}
      arrowSize={20}
      arrowColor="#8E9AAF"
    />
  );
});
