import type { ReactNode } from 'react';
import { goBack } from '../../platform/go_back';
import { AppColors } from '../config/colors';
import styles from './form_sheet_view.module.css';
import { ThreeArcLoader } from './three_arc_loader';

interface FormSheetViewProps {
  /** The sheet's heading; a sheet without one starts with its content. */
  title?: string;
  confirmLabel: string;
  /** The confirm button's request runs: its loader replaces the label. */
  busy: boolean;
  onConfirm: () => void;
  /** Runs whenever focus enters the sheet (a form clears its error texts). */
  onFocusEnter?: () => void;
  /** The confirm button's colour; green unless told otherwise. */
  confirmColor?: string;
  children: ReactNode;
}

/**
 * The frame of a form's bottom sheet, right to left: its title, its content, then the grey "لفو",
 * which takes the app's back step and sends nothing, beside the confirm button.
 */
export function FormSheetView({
  title,
  confirmLabel,
  busy,
  onConfirm,
  onFocusEnter,
  confirmColor = AppColors.green,
  children,
}: FormSheetViewProps) {
  return (
    <div className={styles.sheet} dir="rtl" onFocus={onFocusEnter}>
      {title !== undefined && <h2 className={styles.title}>{title}</h2>}
      <div className={styles.content}>{children}</div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          style={{ background: AppColors.grey }}
          onClick={goBack}
        >
          لفو
        </button>
        <button
          type="button"
          className={styles.button}
          style={{ background: confirmColor }}
          aria-label={confirmLabel}
          aria-busy={busy}
          onClick={onConfirm}
        >
          {busy ? <ThreeArcLoader size={24} color={AppColors.white} /> : confirmLabel}
        </button>
      </div>
    </div>
  );
}
