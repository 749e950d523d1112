import { useEffect, useRef, type Key, type ReactNode } from 'react';
import { goBack } from '../../../platform/go_back';
import { AppBar } from '../app_bar';
import { AppBarBackButton } from '../app_bar_back_button';
import { CustomFab } from '../custom_fab';
import { ListBody, type ListBodyState } from '../list_body';
import type { ScrollController } from '../scroll_controller';
import { Skelton } from '../skelton';
import styles from './table.module.css';
import type { TableColumn } from './table_column';
import { TableHeader } from './table_header';

export interface TablePageProps<T> {
  /** The app bar's title. */
  title: string;
  columns: readonly TableColumn[];
  /** The screen's records and fetch state (its controller's list model). */
  list: ListBodyState<T>;
  /** The screen's fetch: started once per visit, when the page is shown, and by a pull or a retry. */
  fetch: () => Promise<void>;
  /** The list's scroll position, which the add button follows. */
  scrollController: ScrollController;
  recordKey: (record: T) => Key;
  renderRow: (record: T) => ReactNode;
  /** Height of each of the 20 placeholder bars. */
  placeholderHeight: number;
  /** The grey text of an empty table. */
  emptyText: string;
  /** The floating add button, on screens that add. */
  addButton?: { label: string; onPressed: () => void };
}

const placeholderCount = 20;

/** The 20 bars of a loading table: they fill the visible area and do not scroll. */
function TablePlaceholders({ height }: { height: number }) {
  return (
    <div className={styles.placeholders} aria-busy="true" data-testid="table-placeholders">
      {Array.from({ length: placeholderCount }, (_, index) => (
        <div key={index} className={styles.placeholder}>
          <Skelton height={height} />
        </div>
      ))}
    </div>
  );
}

/**
 * The page of a table screen: app bar with back and title, the header strip, the list's body in
 * its four states inside pull-to-refresh, and the add button where the screen adds. The fetch runs
 * when the page is mounted, not when it redraws: a keyboard or a turn of the phone fetches nothing.
 */
export function TablePage<T>({
  title,
  columns,
  list,
  fetch,
  scrollController,
  recordKey,
  renderRow,
  placeholderHeight,
  emptyText,
  addButton,
}: TablePageProps<T>) {
  const latestFetch = useRef(fetch);
  useEffect(() => {
    latestFetch.current = fetch;
  });
  useEffect(() => {
    void latestFetch.current();
  }, []);

  return (
    <div className={styles.page} dir="rtl">
      <AppBar
        title={<h1 className={styles.heading}>{title}</h1>}
        leading={<AppBarBackButton onPressed={goBack} />}
      />
      <TableHeader columns={columns} />
      <div className={styles.body}>
        <ListBody
          list={list}
          placeholder={<TablePlaceholders height={placeholderHeight} />}
          emptyText={emptyText}
          renderItem={renderRow}
          itemKey={recordKey}
          scrollController={scrollController}
          onRefresh={() => void latestFetch.current()}
          batchSize={24}
          rowsClassName={`${styles.list} ${addButton ? styles.withAddButton : ''}`}
        />
      </div>
      {addButton && (
        <CustomFab controller={scrollController} label={addButton.label} onPressed={addButton.onPressed} />
      )}
    </div>
  );
}
