import { solidIcon } from '../../util/icon_data';
import { Icon } from '../icons/icon';
import styles from './type_filter_sheet.module.css';

interface FilterAlertListItemProps {
  onTap: () => void;
  title: string;
  /** The choice's own number. */
  number: number;
  /** The sheet's selection; the choice shows selected when it is its own number. */
  selectedNumber: number;
}

const markSize = 18;

/** One choice of a type filter sheet: a flat full-width button, blue with a check when selected. */
export function FilterAlertListItem({ onTap, title, number, selectedNumber }: FilterAlertListItemProps) {
  const selected = number === selectedNumber;
  return (
    <button
      type="button"
      className={`${styles.choice} ${selected ? styles.selected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {selected ? (
        <Icon {...solidIcon(0xf058)} size={markSize} color="#FFFFFF" />
      ) : (
        <span className={styles.blank} style={{ width: markSize }} />
      )}
      <span>{title}</span>
    </button>
  );
}
