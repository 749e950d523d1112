import type { CSSProperties } from 'react';
import { ThreeArcLoader } from '../../../../app/components/three_arc_loader';
import { Icon } from '../../../../app/components/icons/icon';
import { AppColors } from '../../../../app/config/colors';
import { featherIcon } from '../../../../app/util/icon_data';
import styles from '../settings_page.module.css';

interface NotificationSwitchProps {
  value: boolean;
  loading: boolean;
  label: string;
  /** Asked for whatever state the tap wants: the server decides what it becomes. */
  onChanged: () => void;
}

/** A two-state animated toggle: green with a check and "فعال" when on, grey with a cross when off. */
export function NotificationSwitch({ value, loading, label, onChanged }: NotificationSwitchProps) {
  const color = value ? AppColors.green : AppColors.grey;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-busy={loading}
      className={styles.switch}
      data-on={value}
      style={{ '--switch-color': color } as CSSProperties}
      onClick={onChanged}
    >
      <span className={styles.switchTrack} />
      <span className={styles.switchText}>{value ? 'فعال' : 'غیر فعال'}</span>
      <span className={styles.switchKnob}>
        {loading ? (
          <ThreeArcLoader size={18} color={AppColors.white} />
        ) : (
          <Icon {...featherIcon(value ? 0xe92d : 0xea12)} size={16} color={AppColors.white} />
        )}
      </span>
    </button>
  );
}
