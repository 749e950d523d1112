/*
 * Draws a switch that keeps no state: its word, colour and icon follow the on prop, and a press
 * just calls onToggle, so the position changes once the parent passes a new value.
 */
import { Icon } from '../../../../app/components/icons/icon';
import { ThreeArcLoader } from '../../../../app/components/three_arc_loader';
import { AppColors, withOpacity } from '../../../../app/config/colors';
import { solidIcon } from '../../../../app/util/icon_data';
import styles from './device_module_item.module.css';

/**
 * busy swaps the knob's icon for a loader and sets aria-busy, but the button still takes presses.
 * onToggle can therefore be called again before a change has finished, and the parent decides what
 * that does.
 */
interface NotificationSwitchProps {
  on: boolean;
  busy: boolean;
  onToggle: () => void;
}

/** The two-position switch of a module's notifications, with its word; a loader in the knob while busy. */
export function NotificationSwitch({ on, busy, onToggle }: NotificationSwitchProps) {
  // One colour for the word and the knob, and at half opacity for the track.
  const color = on ? AppColors.green : AppColors.grey;
  return (
    <span className={styles.switchRow}>
      <span className={styles.switchWord} style={{ color }}>
        {on ? 'فعال' : 'غیر فعال'}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-busy={busy}
        aria-label="وضعیت اعلان"
        className={`${styles.switch} ${on ? styles.switchOn : ''}`}
        style={{ background: withOpacity(color, 0.5) }}
        onClick={onToggle}
      >
        <span className={styles.knob} style={{ background: color }}>
          {busy ? (
            <ThreeArcLoader size={14} color={AppColors.white} />
          ) : (
            <Icon {...solidIcon(on ? 0xf00c : 0xf00d)} size={12} color={AppColors.white} />
          )}
        </span>
      </button>
    </span>
  );
}
