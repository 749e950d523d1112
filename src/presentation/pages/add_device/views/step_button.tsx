import { ThreeArcLoader } from '../../../../app/components/three_arc_loader';
import { AppColors } from '../../../../app/config/colors';
import styles from './step_button.module.css';

interface StepButtonProps {
  label: string;
  busy: boolean;
  onPressed: () => void;
}

/**
 * The flow's one button, green, its white loader in place of the label while busy. Pressing it
 * leaves the focus where it is: the input keeps its keyboard, and focus entering the form again
 * does not clear the errors that the press has just written.
 */
export function StepButton({ label, busy, onPressed }: StepButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      aria-busy={busy}
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => onPressed()}
    >
      {busy ? <ThreeArcLoader size={24} color={AppColors.white} /> : label}
    </button>
  );
}
