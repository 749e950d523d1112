import { AppColors } from '../config/colors';
import styles from './main_button.module.css';
import { ThreeArcLoader } from './three_arc_loader';

interface MainButtonProps {
  label: string;
  onPressed: () => void;
  /** A loading animation, in the text's colour, replaces the label; the button keeps its name. */
  loading: boolean;
  color?: string;
  /** Dark by default, legible on the light green; a screen whose design names white passes it. */
  textColor?: string;
}

/** The full-width main action of a form or sign-in page, green unless told otherwise. */
export function MainButton({
  label,
  onPressed,
  loading,
  color = AppColors.green,
  textColor = AppColors.darkText,
}: MainButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: color, color: textColor }}
      aria-label={label}
      aria-busy={loading}
      onClick={() => onPressed()}
    >
      {loading ? <ThreeArcLoader size={24} color={textColor} /> : label}
    </button>
  );
}
