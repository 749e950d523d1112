import { AppColors } from '../../../../app/config/colors';
import { ThreeArcLoader } from '../../../../app/components/three_arc_loader';
import styles from './auth_layout.module.css';

interface AuthButtonProps {
  label: string;
  onPressed: () => void;
  /** A loading animation replaces the label. */
  loading: boolean;
  color?: string;
}

/** A full-width action button of the sign-in pages. */
export function AuthButton({ label, onPressed, loading, color = AppColors.green }: AuthButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: color }}
      aria-label={label}
      aria-busy={loading}
      onClick={() => onPressed()}
    >
      {loading ? <ThreeArcLoader size={24} color={AppColors.darkText} /> : label}
    </button>
  );
}
