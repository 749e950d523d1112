import { regularIcon } from '../util/icon_data';
import { Icon } from './icons/icon';
import styles from './sliding_add_button.module.css';

interface SlidingAddButtonProps {
  /** false slides the button down out of the way and fades it out. */
  shown: boolean;
  label: string;
  onPressed: () => void;
}

/**
 * The add button of a list that steps aside while the user reads on: it slides down by twice its
 * height and fades out, and comes back, in 200 ms. The page that holds it is its positioning box.
 */
export function SlidingAddButton({ shown, label, onPressed }: SlidingAddButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${shown ? '' : styles.hidden}`}
      data-shown={shown}
      aria-hidden={!shown}
      tabIndex={shown ? undefined : -1}
      onClick={() => onPressed()}
    >
      <Icon {...regularIcon(0xf0fe)} size={16} color="currentColor" />
      {label}
    </button>
  );
}
