import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type Key, type ReactNode } from 'react';
import { goBack } from '../../../platform/go_back';
import { AppBar } from '../app_bar';
import { AppBarBackButton } from '../app_bar_back_button';
import { CustomFab } from '../custom_fab';
import type { RefreshController } from '../refresh_controller';
import type { ScrollController } from '../scroll_controller';
import { SmartRefresherHeader } from '../smart_refresher_header';
import styles from './table.module.css';
import { TableBody, type TableBodySource } from './table_body';
import type { TableColumn } from './table_column';
import { TableHeader } from './table_header';

/** What the page reads of the screen's controller. */
export interface TablePageSource extends TableBodySource {
  readonly refreshController: RefreshController;
  readonly scrollController: ScrollController;
}

export interface TablePageProps<T> {
  /** The app bar's title. */
  title: string;
  columns: readonly TableColumn[];
  /** The screen's controller. */
  source: TablePageSource;
  /** The screen's fetch: started once per visit, when the page is shown, and by a pull or a retry. */
  fetch: () => Promise<void>;
  /** The records, read as they change. */
  records: () => readonly T[];
  recordKey: (record: T) => Key;
  renderRow: (record: T) => ReactNode;
  /** Height of each of the 20 placeholder bars. */
  placeholderHeight: number;
  /** The grey text of an empty table. */
  emptyText: string;
  /** The floating add button, on screens that add. */
  addButton?: { label: string; onPressed: () => void };
}

const Refresher = observer(function Refresher({
  source,
  onRefresh,
  children,
}: {
  source: TablePageSource;
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <SmartRefresherHeader
      controller={source.refreshController}
      enablePullDown={!source.hasError}
      onRefresh={onRefresh}
      scrollController={source.scrollController}
    >
      {children}
    </SmartRefresherHeader>
  );
});

/**
 * The page of a table screen: app bar with back and title, the header strip, the body in its four
 * states inside pull-to-refresh, and the add button where the screen adds. The fetch runs when the
 * page is mounted, not when it redraws: a keyboard or a turn of the phone fetches nothing.
 */
export function TablePage<T>({
  title,
  columns,
  source,
  fetch,
  records,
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
  const refetch = () => void latestFetch.current();

  return (
    <div className={styles.page} dir="rtl">
      <AppBar
        title={<h1 className={styles.heading}>{title}</h1>}
        leading={<AppBarBackButton onPressed={goBack} />}
      />
      <TableHeader columns={columns} />
      <div className={styles.body}>
        <Refresher source={source} onRefresh={refetch}>
          <TableBody
            source={source}
            records={records}
            recordKey={recordKey}
            renderRow={renderRow}
            placeholderHeight={placeholderHeight}
            emptyText={emptyText}
            onRetry={refetch}
            roomForAddButton={addButton !== undefined}
          />
        </Refresher>
      </div>
      {addButton && (
        <CustomFab
          controller={source.scrollController}
          label={addButton.label}
          onPressed={addButton.onPressed}
        />
      )}
    </div>
  );
}
