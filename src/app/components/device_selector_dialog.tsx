import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { LocalStorageService } from '../services/local_storage_service';
import { DeviceMinorListModel } from '../../data/models/device_minor_list_model';
import { registry } from '../../platform/registry';
import { featherIcon } from '../util/icon_data';
import { toPersianDigits } from '../util/persian_text';
import { AutoSizeText } from './auto_size_text';
import { Icon } from './icons/icon';
import styles from './device_selector_dialog.module.css';

/** The name of the entry that stands for every device; it lives only in the selector's own copy. */
export const allDevicesName = 'همه دستگاه ها';

interface DeviceSelectorDialogProps {
  /** The current choice, one of the listed names. */
  selectedName: string;
  /** Puts the entry for all devices before the devices. */
  withAll: boolean;
  /** Gets the picked device's name as stored; callers find the device by it. */
  onChanged: (name: string) => void;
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
  withAll,
  onChanged,
}: DeviceSelectorDialogProps) {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const devices = listedDevices(withAll);
  const current = devices.findIndex((device) => device.name === selectedName);

  const pick = (name: string) => {
    setOpen(false);
    onChanged(name);
  };

  return (
    <div dir="rtl" className={styles.selector} data-testid="device-selector">
      <button
        type="button"
        className={styles.field}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen(!open)}
        onKeyDown={(event) => {
          if (event.key === 'Escape') setOpen(false);
        }}
      >
        <AutoSizeText
          className={styles.value}
          text={toPersianDigits(selectedName)}
          fontSize={12}
          minFontSize={9}
          style={{ textAlign: 'center' }}
        />
        <Icon {...featherIcon(0xe92e)} size={20} color="#8E9AAF" />
      </button>
      {open && (
        <>
          <div className={styles.backdrop} aria-hidden="true" onClick={() => setOpen(false)} />
          <ul id={menuId} role="listbox" className={styles.menu}>
            {devices.map((device, index) => {
              const name = device.name ?? '';
              return (
                <li
                  key={`${device.id ?? ''}:${index}`}
                  role="option"
                  aria-selected={index === current}
                  tabIndex={0}
                  className={styles.item}
                  onClick={() => pick(name)}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter' || event.key === ' ') pick(name);
                    if (event.key === 'Escape') setOpen(false);
                  }}
                >
                  <AutoSizeText
                    className={styles.itemText}
                    text={toPersianDigits(name)}
                    fontSize={12}
                    minFontSize={9}
                    style={{ textAlign: 'center' }}
                  />
                </li>
              );
            })}
          </ul>
        </>
      )}
    </div>
  );
});
