import { AppSnackBar } from '../../../../app/components/app_snack_bar';
import {
  showSendCommandDialog,
  type SendCommandRequest,
} from '../../../../app/components/send_command_dialog';
import { SnackBarStatus } from '../../../../app/components/snack_bar_status';
import { TintedSvgIcon } from '../../../../app/components/tinted_svg_icon';
import styles from './car_view.module.css';

interface MonitoringUpperButtonProps {
  unit: number;
  /** This device cannot perform the command: a press only explains why. */
  disabled: boolean;
  iconAsset: string;
  /** The vehicle is in the state that the icon shows; only the icon's colour changes. */
  active: boolean;
  disabledMessage: string;
  /** The confirmation sheet of the button's command; absent for a button that is never enabled. */
  command?: Omit<SendCommandRequest, 'busy'>;
  busy: () => boolean;
  /** Accessible name of the button. */
  label: string;
  /** How far the button stands raised above the row's foot. */
  raise: number;
}

/** A small icon button over the car: the door commands, and the headlights that no device offers yet. */
export function MonitoringUpperButton({
  unit,
  disabled,
  iconAsset,
  active,
  disabledMessage,
  command,
  busy,
  label,
  raise,
}: MonitoringUpperButtonProps) {
  const color = disabled ? '#E0E0E0' : active ? '#7986CB' : '#9E9E9E';
  const press = () => {
    if (disabled || !command) {
      AppSnackBar.show(disabledMessage, SnackBarStatus.def, 'توجه');
      return;
    }
    void showSendCommandDialog({ ...command, busy });
  };
  return (
    <button
      type="button"
      aria-label={label}
      data-disabled={disabled}
      data-active={active}
      onClick={press}
      className={styles.button}
      style={{ transform: `translateY(${-raise}px)` }}
    >
      <TintedSvgIcon src={iconAsset} size={8 * unit} color={color} />
    </button>
  );
}
