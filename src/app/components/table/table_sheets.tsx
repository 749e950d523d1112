import type { FocusEvent, ReactNode } from 'react';
import { goBack } from '../../../platform/go_back';
import { AppColors } from '../../config/colors';
import { ServerText } from '../server_text';
import { SheetButtons } from '../sheet_buttons';
import { useKeyboardInset } from './keyboard_inset';
import styles from './table.module.css';

interface TableFormSheetProps {
  title: string;
  /** The sheet's fields, one under the other. */
  children: ReactNode;
  confirmText: string;
  /** The sheet's action runs. */
  busy: boolean;
  /** The confirm button (see `confirmSheet`). */
  onConfirm: () => void;
  /** Focus entering the sheet from outside it: the screen clears its fields' errors. */
  onFocusEnter: () => void;
}

/** The add or edit sheet of a table screen: title, fields, "لفو" and the green confirm. */
export function TableFormSheet({
  title,
  children,
  confirmText,
  busy,
  onConfirm,
  onFocusEnter,
}: TableFormSheetProps) {
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const from = event.relatedTarget;
    // Moving between the sheet's own fields clears nothing.
    if (!(from instanceof Node && event.currentTarget.contains(from))) onFocusEnter();
  };
  return (
    <div className={styles.sheet} dir="rtl" onFocus={onFocus}>
      <h2 className={styles.sheetTitle}>{title}</h2>
      <div className={styles.fields}>{children}</div>
      <div className={styles.footer}>
        <SheetButtons
          confirmText={confirmText}
          confirmColor={AppColors.green}
          busy={busy}
          onCancel={goBack}
          onConfirm={onConfirm}
        />
      </div>
    </div>
  );
}

interface TableDeleteSheetProps {
  question: string;
  confirmText: string;
  busy: boolean;
  onConfirm: () => void;
}

/** The delete sheet: "اخطار" and the question in a pale red box, "لفو" and the red confirm. */
export function TableDeleteSheet({ question, confirmText, busy, onConfirm }: TableDeleteSheetProps) {
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.sheet} dir="rtl" style={{ paddingBottom: 12 + keyboard }}>
      <div className={styles.warning}>
        <h2 className={styles.warningTitle}>اخطار</h2>
        <p className={styles.question}>
          <ServerText text={question} />
        </p>
      </div>
      <div className={styles.footer}>
        <SheetButtons
          confirmText={confirmText}
          confirmColor="#EF5350"
          busy={busy}
          onCancel={goBack}
          onConfirm={onConfirm}
        />
      </div>
    </div>
  );
}
