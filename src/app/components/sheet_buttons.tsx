import { AppColors } from '../config/colors';
import styles from './sheet_buttons.module.css';
import { ThreeArcLoader } from './three_arc_loader';

interface SheetButtonsProps {
  confirmText: string;
  confirmColor: string;
  /** The confirmed action runs: a white loading animation replaces the text. */
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The two equal buttons at the foot of a confirming sheet: the grey "لفو" and the confirm. */
export function SheetButtons({ confirmText, confirmColor, busy, onCancel, onConfirm }: SheetButtonsProps) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onCancel}>
        لفو
      </button>
      <button
        type="button"
        className={styles.button}
        style={{ background: confirmColor }}
        aria-busy={busy}
        aria-label={confirmText}
        onClick={onConfirm}
      >
        {busy ? <ThreeArcLoader size={24} color={AppColors.white} /> : confirmText}
      </button>
    </div>
  );
}
