import { AppColors } from '../config/colors';
import styles from './action_button.module.css';

interface ActionButtonProps {
  label: string;
  onPressed: () => void;
  /** The fill; the confirm green unless told. */
  color?: string;
  textColor?: string;
}

/** A filled, rounded button of a form's bottom row; it stretches over the width its row gives it. */
export function ActionButton({
  label,
  onPressed,
  color = AppColors.green,
  textColor = AppColors.darkText,
}: ActionButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: color, color: textColor }}
      onClick={() => onPressed()}
    >
      {label}
    </button>
  );
}
