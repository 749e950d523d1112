import { useId, useState } from 'react';
import type { DeviceMinorListModel } from '../../data/models/device_minor_list_model';
import { featherIcon } from '../util/icon_data';
import { toPersianDigits } from '../util/persian_text';
import { AutoSizeText } from './auto_size_text';
import { Icon } from './icons/icon';
import styles from './device_selector_dialog.module.css';

interface DeviceDropDownProps {
  devices: readonly DeviceMinorListModel[];
  /** The name shown as the current choice. */
  selectedName: string;
  /**
   * The id of the current choice, which marks it in the menu; of two devices of one name only the
   * id tells them apart. Without it the user's pick stays marked while `selectedName` stays the same.
   */
  selectedId?: number;
  /** Gets the picked device's name as stored, and its id. */
  onChanged: (name: string, id: number | undefined) => void;
  /** The field's outer margins, which differ between the screens' selector and the live tabs'. */
  className: string;
  arrowSize: number;
  arrowColor: string;
}

/** The drop-down field and menu of stored devices that every device selector shows. */
export function DeviceDropDown({
  devices,
  selectedName,
  selectedId,
  onChanged,
  className,
  arrowSize,
  arrowColor,
}: DeviceDropDownProps) {
  const [open, setOpen] = useState(false);
  const [pick, setPick] = useState<number | null>(null);
  // The pick stands until the caller gives another name.
  const [givenName, setGivenName] = useState(selectedName);
  if (givenName !== selectedName) {
    setGivenName(selectedName);
    setPick(null);
  }
  const menuId = useId();
  const kept = selectedId === undefined && pick !== null ? devices[pick] : undefined;
  const current =
    selectedId !== undefined
      ? devices.findIndex((device) => device.id === selectedId)
      : kept !== undefined
        ? (pick ?? -1)
        : devices.findIndex((device) => device.name === selectedName);
  const shownName = kept?.name ?? selectedName;

  const choose = (device: DeviceMinorListModel, index: number) => {
    setOpen(false);
    setPick(index);
    onChanged(device.name ?? '', device.id);
  };

  return (
    <div dir="rtl" className={`${styles.selector} ${className}`} data-testid="device-selector">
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
          text={toPersianDigits(shownName)}
          fontSize={12}
          minFontSize={9}
          style={{ textAlign: 'center' }}
        />
        <Icon {...featherIcon(0xe92e)} size={arrowSize} color={arrowColor} />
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
                  onClick={() => choose(device, index)}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter' || event.key === ' ') choose(device, index);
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
}
