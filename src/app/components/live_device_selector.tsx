import { observer } from 'mobx-react-lite';
import { LocalStorageService } from '../services/local_storage_service';
import { registry } from '../../platform/registry';
import { DeviceDropDown } from './device_drop_down';
import styles from './device_selector_dialog.module.css';

interface LiveDeviceSelectorProps {
  /**
   * The name of the device the tab shows; null while its controller goes back to the default
   * device (the selector then shows the default one, as the controller will).
   */
  shownName: string | null;
  /** Gets the picked device's name as stored; the tab's controller finds the device by it. */
  onChanged: (name: string) => void;
}

/**
 * The device drop-down at the top of a live tab (monitoring, live map). Without a stored device
 * marked default it is an empty box, as the tab then has nothing to show or pick.
 */
export const LiveDeviceSelector = observer(function LiveDeviceSelector({
  shownName,
  onChanged,
}: LiveDeviceSelectorProps) {
  const storage = registry.find(LocalStorageService);
  const devices = storage.deviceMinorList ?? [];
  const defaultDevice = storage.defaultDevice;
  if (!defaultDevice) return <div className={styles.emptyBox} data-testid="device-selector-empty" />;
  return (
    <DeviceDropDown
      devices={devices}
      selectedName={shownName ?? defaultDevice.name ?? ''}
      onChanged={onChanged}
      className={styles.liveSelector ?? ''}
      arrowSize={18}
      arrowColor="#1E1E1E"
    />
  );
});
