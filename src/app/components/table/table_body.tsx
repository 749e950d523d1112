import { observer } from 'mobx-react-lite';
import type { Key, ReactNode } from 'react';
import { ErrorPage, type ShownError } from '../error_page';
import { Skelton } from '../skelton';
import { useGrowingRows } from './growing_rows';
import styles from './table.module.css';

/** What the body of a table shows, read from the screen's controller as it changes. */
export interface TableBodySource {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly exception: ShownError;
}

export interface TableBodyProps<T> {
  source: TableBodySource;
  /** The records in the server's order. */
  records: () => readonly T[];
  recordKey: (record: T) => Key;
  renderRow: (record: T) => ReactNode;
  placeholderHeight: number;
  emptyText: string;
  /** The retry of the error page. */
  onRetry: () => void;
  /** Leaves 80 free under the last row for the add button. */
  roomForAddButton: boolean;
}

const placeholderCount = 20;

function Rows<T>({
  records,
  recordKey,
  renderRow,
  roomForAddButton,
}: {
  records: readonly T[];
  recordKey: (record: T) => Key;
  renderRow: (record: T) => ReactNode;
  roomForAddButton: boolean;
}) {
  const { count, sentinel } = useGrowingRows(records.length, records);
  return (
    <div className={`${styles.list} ${roomForAddButton ? styles.withAddButton : ''}`} role="table">
      {records.slice(0, count).map((record) => (
        <div key={recordKey(record)}>{renderRow(record)}</div>
      ))}
      <div ref={sentinel} aria-hidden="true" />
    </div>
  );
}

/**
 * The four states of a table's body, in this order: the error page, 20 placeholder bars that do
 * not scroll, the grey empty text, the rows (built as they come into view).
 */
export const TableBody = observer(function TableBody<T>({
  source,
  records,
  recordKey,
  renderRow,
  placeholderHeight,
  emptyText,
  onRetry,
  roomForAddButton,
}: TableBodyProps<T>) {
  if (source.hasError) return <ErrorPage exception={source.exception} onRetry={onRetry} />;
  if (source.isLoading) {
    return (
      <div className={styles.placeholders} aria-busy="true" data-testid="table-placeholders">
        {Array.from({ length: placeholderCount }, (_, index) => (
          <div key={index} className={styles.placeholder}>
            <Skelton height={placeholderHeight} />
          </div>
        ))}
      </div>
    );
  }
  const shown = records();
  if (shown.length === 0) return <div className={styles.empty}>{emptyText}</div>;
  return (
    <Rows records={shown} recordKey={recordKey} renderRow={renderRow} roomForAddButton={roomForAddButton} />
  );
}) as <T>(props: TableBodyProps<T>) => ReactNode;
