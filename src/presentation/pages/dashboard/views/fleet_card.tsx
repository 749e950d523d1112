import { AutoSizeText } from '../../../../app/components/auto_size_text';
import { Icon } from '../../../../app/components/icons/icon';
import { solidIcon } from '../../../../app/util/icon_data';
import styles from './fleet_card.module.css';

interface FleetButtonProps {
  text: string;
  background: string;
  /** The leading "FontAwesomeSolid" icon. */
  icon: number;
  /** The first button is the larger one. */
  large?: boolean;
  /** How a text too long for its one line ends once it has shrunk to the smallest size. */
  overflow?: 'ellipsis' | 'clip';
  onPressed: () => void;
}

function FleetButton({
  text,
  background,
  icon,
  large = false,
  overflow = 'ellipsis',
  onPressed,
}: FleetButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${large ? styles.large : ''}`}
      style={{ background }}
      onClick={onPressed}
    >
      <Icon {...solidIcon(icon)} size={16} color="#FFFFFF" />
      {large ? (
        <span className={styles.largeText}>{text}</span>
      ) : (
        <AutoSizeText
          text={text}
          fontSize={12}
          minFontSize={10}
          className={styles.text}
          style={{ textOverflow: overflow }}
        />
      )}
      <Icon {...solidIcon(0xf053)} size={large ? 16 : 14} color="#FFFFFF" />
    </button>
  );
}

export interface FleetCardActions {
  openDevices: () => void;
  openDeviceGroups: () => void;
  openSubUsers: () => void;
  openDrivers: () => void;
}

/** The fleet-administration entries. */
export function FleetCard({ openDevices, openDeviceGroups, openSubUsers, openDrivers }: FleetCardActions) {
  return (
    <section className={styles.card}>
      <h2 className={styles.title}>مدیریت دستگاه ها</h2>
      <FleetButton text="دستگاه ها" background="#7986CB" icon={0xf3fb} large onPressed={openDevices} />
      <FleetButton text="گروه دستگاه ها" background="#4DB6AC" icon={0xf5fd} onPressed={openDeviceGroups} />
      <div className={styles.row}>
        <FleetButton
          text="کاربران فرعی"
          background="#64B5F6"
          icon={0xe533}
          overflow="clip"
          onPressed={openSubUsers}
        />
        <FleetButton text="رانندگان" background="#64B5F6" icon={0xe592} onPressed={openDrivers} />
      </div>
    </section>
  );
}
