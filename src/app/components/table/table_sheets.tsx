import type { FocusEvent, ReactNode } from 'react';
import { FormSheetView } from '../form_sheet_view';
import { ServerText } from '../server_text';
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
  /** A text field of the sheet took the focus while none held it: the screen clears its errors. */
  onFocusEnter: () => void;
}

const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

/** The add or edit sheet of a table screen: title, fields, "لفو" and the green confirm. */
export function TableFormSheet({
  title,
  children,
  confirmText,
  busy,
  onConfirm,
  onFocusEnter,
}: TableFormSheetProps) {
  // Moving between the sheet's fields, or a tap on a chooser, clears nothing.
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const from = event.relatedTarget;
    const cameFromField = isTextField(from) && from instanceof Node && event.currentTarget.contains(from);
    if (isTextField(event.target) && !cameFromField) onFocusEnter();
  };
  return (
    <FormSheetView title={title} confirmLabel={confirmText} busy={busy} onConfirm={onConfirm}>
      <div className={styles.fields} onFocus={onFocus}>
        {children}
      </div>
    </FormSheetView>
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
    <div style={{ paddingBottom: keyboard }}>
      <FormSheetView confirmLabel={confirmText} confirmColor="#EF5350" busy={busy} onConfirm={onConfirm}>
        <div className={styles.warning}>
          <h2 className={styles.warningTitle}>اخطار</h2>
          <p className={styles.question}>
            <ServerText text={question} />
          </p>
        </div>
      </FormSheetView>
    </div>
  );
}
