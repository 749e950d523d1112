import { useRef, useState, type ComponentType } from 'react';
import { goBackFrom } from '../../../platform/go_back';
import { appNavigator } from '../../../platform/navigator';
import { FilterAlertListItem } from './filter_alert_list_item';
import styles from './type_filter_sheet.module.css';

/** One choice of a type filter sheet: its number and its text. */
export interface TypeFilterChoice {
  readonly number: number;
  readonly title: string;
}

/** What a list screen opens its filter sheet with. */
export interface TypeFilterRequest {
  /** The number of the screen's current type (0 for all types). */
  selectedNumber: number;
  /** The screen's apply step, given the chosen number; called once, by "اعمال فیلتر" only. */
  onApply: (number: number) => void;
}

/** What a filter dialog is drawn with. */
export interface TypeFilterDialogProps extends TypeFilterRequest {
  /** Ends this sheet's own entry. */
  close: () => void;
}

interface TypeFilterSheetProps extends TypeFilterDialogProps {
  header: string;
  choices: readonly TypeFilterChoice[];
}

/**
 * The sheet of a list's type filter. The selection lives only here: taps move it, and the screen
 * hears of it only when it is applied.
 */
export function TypeFilterSheet({ header, choices, selectedNumber, onApply, close }: TypeFilterSheetProps) {
  const [selected, setSelected] = useState(selectedNumber);
  // The sheet stays on screen while it slides away; a second tap must not apply again.
  const applied = useRef(false);
  const apply = () => {
    if (applied.current) return;
    applied.current = true;
    onApply(selected);
    close();
  };
  return (
    <div dir="rtl" className={styles.sheet} data-testid="type-filter-sheet">
      <div className={styles.header}>{header}</div>
      <div className={styles.choices}>
        {choices.map((choice) => (
          <FilterAlertListItem
            key={choice.number}
            title={choice.title}
            number={choice.number}
            selectedNumber={selected}
            onTap={() => setSelected(choice.number)}
          />
        ))}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.cancel}`}
          onClick={() => goBackFrom(close)}
        >
          لفو
        </button>
        <button type="button" className={`${styles.button} ${styles.apply}`} onClick={apply}>
          اعمال فیلتر
        </button>
      </div>
    </div>
  );
}

/** Shows a filter dialog as a white modal bottom sheet as tall as its content; settles when it has gone. */
export async function showTypeFilterSheet(
  Dialog: ComponentType<TypeFilterDialogProps>,
  request: TypeFilterRequest,
): Promise<void> {
  await appNavigator.showBottomSheet<void>((close) => <Dialog {...request} close={() => close()} />, {
    fullHeight: true,
  });
}
