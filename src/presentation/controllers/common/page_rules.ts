import type { ScrollDirection } from '../../../app/components/scroll_controller';

/** How near the end of the list (in pixels, exclusive) a scroll toward it asks for the next page. */
export const nextPageDistance = 100;

/** Where the list stands: the distance left to its end, and the user's scrolling. */
export interface ListPosition {
  /** The scroll extent minus the offset. */
  readonly remaining: number;
  /** Whether the rows are taller than the viewport, so that the user can scroll at all. */
  readonly scrollable: boolean;
  readonly direction: ScrollDirection;
}

/**
 * Whether the position asks for the next page: within the distance of the end, while the user
 * scrolls toward it, or at once while the rows do not fill the viewport (there is nothing to
 * scroll, and the next pages would be unreachable otherwise).
 */
export function asksNextPage({ remaining, scrollable, direction }: ListPosition): boolean {
  return remaining < nextPageDistance && (!scrollable || direction === 'towardEnd');
}

/** The page numbers of an answer and how many rows it brought. */
export interface AnsweredPage {
  readonly currentPage: number;
  readonly lastPage: number;
  readonly rows: number;
}

/**
 * Whether a page may follow this answer. A page that does not advance past `previousPage` (0
 * before the first), lies beyond the last page, or comes back empty ends the paging, so that a
 * server that repeats itself is not asked forever.
 */
export function pagesOn(previousPage: number, { currentPage, lastPage, rows }: AnsweredPage): boolean {
  return currentPage > previousPage && currentPage < lastPage && rows > 0;
}

/**
 * The rows of `page` that are not listed yet, in their order. Paging by offset repeats rows when
 * new ones arrive on top between two pages; a row without an id cannot be matched and is kept.
 */
export function newRows<T extends { readonly id?: number }>(listed: readonly T[], page: readonly T[]): T[] {
  const ids = new Set<number>();
  for (const row of listed) if (row.id !== undefined) ids.add(row.id);
  return page.filter((row) => {
    if (row.id === undefined) return true;
    if (ids.has(row.id)) return false;
    ids.add(row.id);
    return true;
  });
}
