/*
 * Draws one device as a card, deriving its texts and colours from the device on each render and
 * keeping no state. The role sets the look of the role chip and decides whether the row of owner
 * buttons appears. The connection status goes through ConnectionType, which supplies the icon,
 * message and colour of the second chip. Presses leave through the callbacks from the props, so
 * the card itself does no navigation.
 */
import { Icon } from '../../../../app/components/icons/icon';
import { argb, AppColors, withOpacity } from '../../../../app/config/colors';
import { ConnectionType } from '../../../../app/types/connection_type';
import type { IconGlyph } from '../../../../app/types/icon_glyph';
import { featherIcon } from '../../../../app/util/icon_data';
import { toPersianDigits } from '../../../../app/util/persian_text';
import { shownDate } from '../../../../app/util/shown_date';
import type { DeviceListController } from '../../../controllers/device_list/device_list_controller';
import styles from './device_list_item.module.css';

/**
 * The callbacks take no arguments: the caller binds the device when it creates them. All four are
 * required for every device, although the last three are reachable only on an owner's card.
 */
export interface DeviceListItemActions {
  onDetails: () => void;
  onSubUsers: () => void;
  onDrivers: () => void;
  onModules: () => void;
}

/** One device as the list holds it. */
type ListedDevice = DeviceListController['deviceList'][number];

/**
 * The device type is taken from the controller's deviceList, so a change to the list's element
 * type reaches the card without a second definition.
 */
interface DeviceListItemProps extends DeviceListItemActions {
  device: ListedDevice;
}

/**
 * Shared by the owner buttons at size 14 and the details button at size 16.
 */
const chevron = featherIcon(0xe92f);

/**
 * One colour drives the whole chip: full strength for text and icon, and 0.1 opacity for the
 * background. A caller changes the tone by passing a single value.
 */
function Chip({ icon, text, color }: { icon: IconGlyph; text: string; color: string }) {
  return (
    <span className={styles.chip} style={{ color, background: withOpacity(color, 0.1) }}>
      <Icon {...icon} size={14} color={color} />
      {text}
    </span>
  );
}

/**
 * The explicit button type keeps a press from submitting a form, which is what HTML buttons inside
 * a form do by default.
 */
function OwnerButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.ownerButton} onClick={onPressed}>
      {label}
      <Icon {...chevron} size={14} color={AppColors.indigo} />
    </button>
  );
}

/** One device of the list: name, default badge, role, connection, last report, and what opens from it. */
export function DeviceListItem({ device, onDetails, onSubUsers, onDrivers, onModules }: DeviceListItemProps) {
  // An exact match, so any other role, or none, counts as not owner: the chip is grey and the
  // three owner buttons are left out of the markup.
  const isOwner = device.role === 'owner';
  // The role chip also borrows two connection icons. An owner gets the one for
  // 'connected_and_send_data' and everyone else the one for 'connected_internet', whatever the
  // device's real connection is.
  const roleColor = isOwner ? AppColors.green : AppColors.grey;
  // argb turns the colour value from ConnectionType into the string that Chip puts in its style.
  const connectionColor = argb(ConnectionType.getDeviceListColor(device.connectionStatus));
  return (
    <article
      className={`${styles.card} ${device.isDefault === true ? styles.default : ''}`}
      data-testid="device-card"
      data-device-id={device.id}
    >
      <div className={styles.heading}>
        <h2 className={styles.name}>{toPersianDigits(device.name ?? '')}</h2>
        {device.isDefault === true && (
          <span className={styles.badge}>
            <Icon {...featherIcon(0xe9e6)} size={14} color={AppColors.indigo} />
            پیش فرض
          </span>
        )}
      </div>
      <div className={styles.line}>
        <span className={styles.caption}>نقش: </span>
        <Chip
          icon={ConnectionType.getDeviceListIcon(isOwner ? 'connected_and_send_data' : 'connected_internet')}
          text={device.roleLabel ?? ''}
          color={roleColor}
        />
      </div>
      <div className={styles.line}>
        <span className={styles.caption}>اتصال: </span>
        <Chip
          icon={ConnectionType.getDeviceListIcon(device.connectionStatus)}
          text={ConnectionType.getMessage(device.connectionStatus)}
          color={connectionColor}
        />
      </div>
      <div className={styles.line}>
        <span className={styles.caption}>آخرین دریافتی: </span>
        <span className={styles.date} dir="ltr">
          {shownDate(device.lastPointDate)}
        </span>
      </div>
      {isOwner && (
        <div className={styles.ownerRow}>
          <OwnerButton label="کاربران فرعی" onPressed={onSubUsers} />
          <OwnerButton label="رانندگان" onPressed={onDrivers} />
          <OwnerButton label="ماژول ها" onPressed={onModules} />
        </div>
      )}
      <button type="button" className={styles.details} onClick={onDetails}>
        جزئیات بیشتر
        <Icon {...chevron} size={16} color={AppColors.white} />
      </button>
    </article>
  );
}
