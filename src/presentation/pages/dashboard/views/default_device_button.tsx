import { Icon } from '../../../../app/components/icons/icon';
import { AppColors } from '../../../../app/config/colors';
import { featherIcon } from '../../../../app/util/icon_data';
import { ServerText } from '../../../../app/components/server_text';
import { toPersianDigits } from '../../../../app/util/persian_text';
import styles from './default_device_button.module.css';

interface DefaultDeviceButtonProps {
  /** Whether a short device list is stored with at least one device. */
  hasDevices: boolean;
  /** The default device's name. */
  name: string | undefined;
  onPressed: () => void;
}

/** The default device and the way to its details, or the way to add a first device. */
export function DefaultDeviceButton({ hasDevices, name, onPressed }: DefaultDeviceButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      data-testid="dashboard-default-device"
      onClick={onPressed}
    >
      <Icon {...featherIcon(0xe9e6)} size={20} color={hasDevices ? AppColors.grey : AppColors.indigo} />
      <span className={styles.texts}>
        {hasDevices ? (
          <>
            <span className={styles.caption}>دستگاه پیش فرض</span>
            <ServerText className={styles.name} text={toPersianDigits(name ?? '')} />
          </>
        ) : (
          <span className={styles.add}>افزودن دستگاه</span>
        )}
      </span>
      <Icon {...featherIcon(0xe92f)} size={20} color={AppColors.grey} />
    </button>
  );
}
