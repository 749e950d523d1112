import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { AppColors } from '../config/colors';
import { ErrorPage, type ShownError } from './error_page';
import styles from './list_body.module.css';
import type { RefreshController } from './refresh_controller';
import type { ScrollController } from './scroll_controller';
import { SmartRefresherHeader } from './smart_refresher_header';
import { ThreeArcLoader } from './three_arc_loader';

/** What the body reads of a list's state; a list model of the controllers fits. */
export interface ListBodyState<T> {
  readonly items: readonly T[];
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly hasError: boolean;
  readonly exception: ShownError;
  readonly refreshController: RefreshController;
  refresh(): unknown;
  loadMore(): unknown;
}

interface ListBodyProps<T> {
  list: ListBodyState<T>;
  /** Shown while the first page loads (the screen's own shimmer, not scrollable). */
  placeholder: ReactNode;
  /** The grey text of an empty list. */
  emptyText: string;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Follows the list's scrolling (for `CustomFab`). */
  scrollController?: ScrollController;
  /** What the error view's retry and a pull run; the list's `refresh` by default. */
  onRefresh?: () => void;
  /** Rows built per step as the list is scrolled toward its end. */
  batchSize?: number;
  /** The rows' box (padding, gaps). */
  rowsClassName?: string;
}

/** How far below the visible end rows are already built, and a further page asked for. */
const lookAhead = 400;

/** The nearest ancestor that scrolls: the pull-to-refresh scroller. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

function ListBodyView<T>({
  list,
  placeholder,
  emptyText,
  renderItem,
  itemKey,
  scrollController,
  onRefresh,
  batchSize = 10,
  rowsClassName,
}: ListBodyProps<T>) {
  const refresh = onRefresh ?? (() => void list.refresh());
  let body: ReactNode;
  if (list.hasError) body = <ErrorPage exception={list.exception} onRetry={refresh} />;
  else if (list.isLoading && !list.isLoadingMore)
    body = <div className={styles.placeholder}>{placeholder}</div>;
  else if (list.items.length === 0) body = <div className={styles.empty}>{emptyText}</div>;
  else
    body = (
      <Rows
        items={list.items}
        renderItem={renderItem}
        itemKey={itemKey}
        batchSize={batchSize}
        onEnd={() => void list.loadMore()}
        loadingMore={list.isLoadingMore}
        className={rowsClassName}
      />
    );
  return (
    <SmartRefresherHeader
      controller={list.refreshController}
      enablePullDown={!list.hasError}
      onRefresh={refresh}
      scrollController={scrollController}
    >
      {body}
    </SmartRefresherHeader>
  );
}

/**
 * The body of a list screen inside the pull-to-refresh wrapper, in this order: the error view
 * with its retry (pulling off), the placeholder while loading, the grey empty text, else the
 * rows. Rows are built a batch at a time as they come near the visible end, and the list's next
 * page is asked for once every fetched row is built; a loader ends the list while it arrives.
 */
export const ListBody = observer(ListBodyView) as <T>(props: ListBodyProps<T>) => ReactNode;

interface RowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  batchSize: number;
  onEnd: () => void;
  loadingMore: boolean;
  className: string | undefined;
}

interface BatchProps<T> {
  items: readonly T[];
  from: number;
  to: number;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
}

function BatchView<T>({ items, from, to, renderItem, itemKey }: BatchProps<T>) {
  return items.slice(from, to).map((item, offset) => (
    <div key={itemKey(item, from + offset)} className={styles.row}>
      {renderItem(item, from + offset)}
    </div>
  ));
}

/**
 * One batch of rows. A batch already built is not built again when the next one is added below
 * it, so that adding rows costs the same at the end of a long list as at its start.
 */
const Batch = memo(BatchView) as <T>(props: BatchProps<T>) => ReactNode;

function Rows<T>({ items, renderItem, itemKey, batchSize, onEnd, loadingMore, className }: RowsProps<T>) {
  const [built, setBuilt] = useState(batchSize);
  const sentinel = useRef<HTMLDivElement | null>(null);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  const allBuilt = built >= items.length;

  // A new observer after every step: its first report says whether the end is still near.
  useEffect(() => {
    const element = sentinel.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        if (allBuilt) onEndRef.current();
        else setBuilt((count) => count + batchSize);
      },
      { root: scrollParent(element), rootMargin: `0px 0px ${lookAhead}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [allBuilt, built, batchSize, items.length]);

  return (
    <div className={`${styles.rows} ${className ?? ''}`}>
      {Array.from({ length: Math.ceil(Math.min(built, items.length) / batchSize) }, (_, batch) => (
        <Batch
          key={batch}
          items={items}
          from={batch * batchSize}
          to={Math.min(items.length, (batch + 1) * batchSize)}
          renderItem={renderItem}
          itemKey={itemKey}
        />
      ))}
      <div ref={sentinel} className={styles.end} data-testid="list-end">
        {loadingMore && <ThreeArcLoader size={24} color={AppColors.indigo} />}
      </div>
    </div>
  );
}
