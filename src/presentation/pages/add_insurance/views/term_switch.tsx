import { toPersianDigits } from '../../../../app/util/persian_text';
import styles from './term_switch.module.css';

interface TermSwitchProps {
  /** Years of each choice, in order. */
  years: readonly number[];
  selectedIndex: number;
  onSelected: (index: number) => void;
}

/** One bar of equal buttons, the chosen term filled with the app's blue. */
export function TermSwitch({ years, selectedIndex, onSelected }: TermSwitchProps) {
  return (
    <div className={styles.bar} role="group" aria-label="مدت زمان بیمه">
      {years.map((term, index) => (
        <button
          key={term}
          type="button"
          className={styles.choice}
          aria-pressed={index === selectedIndex}
          onClick={() => onSelected(index)}
        >
          {`${toPersianDigits(term)} سال`}
        </button>
      ))}
    </div>
  );
}
