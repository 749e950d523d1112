import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { RefreshController } from '../../../app/components/refresh_controller';
import { AppException } from '../../../app/core/errors/app_exception';
import type { RequestScope } from './request_failure';
import { runFetch, type FetchOptions } from './run_fetch';
import { showFailure } from './run_action';
import type { Closable } from './run_state';

/** One answered page of a list: its rows and whether the server holds a further page. */
export interface ListPage<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
}

/**
 * Fetches page `page` (1 for the first) of a list. Every request goes through `scope.answer`,
 * so that an answer that a newer fetch or the screen's close has overtaken applies nothing.
 */
export type PageLoader<T> = (page: number, scope: RequestScope) => Promise<ListPage<T>>;

/** A list that the server answers whole: one page, never a further one. */
export function wholeList<T>(load: (scope: RequestScope) => Promise<readonly T[]>): PageLoader<T> {
  return async (_page, scope) => ({ items: await load(scope), hasMore: false });
}

export interface ListModelOptions extends Pick<
  FetchOptions,
  'signOutOnUnauthorised' | 'quietSignOut' | 'onFailure'
> {
  /**
   * A failure while rows are shown keeps them and shows the red snack bar instead of the error
   * view (lists whose rows are worth more than a retry button).
   */
  keepRowsOnFailure?: boolean;
}

/**
 * The state of one list screen: its rows, the fetch flags the body shows (`isLoading`, `hasError`,
 * `exception`), its pull-to-refresh state and its paging. `refresh()` fetches the first page and
 * replaces the rows once it has arrived; `loadMore()` appends the next page. The latest fetch
 * started wins, and nothing lands after the owning controller has closed.
 */
export class ListModel<T> implements Closable {
  /** The rows shown, pages in the order fetched. */
  items: readonly T[] = [];
  /** A fetch of this list runs (a further page too: see `isLoadingMore`). */
  isLoading = false;
  /** A further page is being fetched; the rows stay shown meanwhile. */
  isLoadingMore = false;
  /** The last fetch failed and the error view shows `exception`. */
  failed = false;
  /** The error of the last failed fetch: code 0 with empty texts until one fails. */
  exception = new AppException(0, '', '');
  /** The server holds a page after the last one fetched. */
  hasMore = false;
  /** The last page fetched; 0 before the first answer. */
  page = 0;
  /** The list's pull-to-refresh state, ended by every fetch. */
  readonly refreshController = new RefreshController();

  readonly #owner: Closable;
  readonly #load: PageLoader<T>;
  /** Counts the fetches started, so that only the latest one ends the next page's loader. */
  #fetches = 0;
  readonly #options: ListModelOptions;

  constructor(owner: Closable, load: PageLoader<T>, options: ListModelOptions = {}) {
    this.#owner = owner;
    this.#load = load;
    this.#options = options;
    makeObservable(this, {
      items: observableRef,
      isLoading: observable,
      isLoadingMore: observable,
      failed: observable,
      exception: observableRef,
      hasMore: observable,
      page: observable,
      hasError: computed,
      isEmpty: computed,
      isRefreshing: computed,
      replaceItems: action,
    });
  }

  /** The list is closed with the controller that owns it. */
  get isClosed(): boolean {
    return this.#owner.isClosed;
  }

  /** The error view shows instead of the rows. */
  get hasError(): boolean {
    return this.failed && !(this.#options.keepRowsOnFailure === true && this.items.length > 0);
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** The pull-to-refresh indicator runs. */
  get isRefreshing(): boolean {
    return this.refreshController.isRefreshing;
  }

  /** Fetches the first page; the rows shown are replaced only once it has arrived. */
  refresh(): Promise<void> {
    runInAction(() => {
      this.isLoadingMore = false;
    });
    return this.#fetch(1, (items) => items);
  }

  /**
   * Fetches the page after the last one and appends its rows; does nothing while any fetch of the
   * list runs, after a failure that shows the error view, or when no further page exists.
   */
  loadMore(): Promise<void> {
    if (this.isLoading || this.hasError || !this.hasMore || this.isClosed) return Promise.resolve();
    runInAction(() => {
      this.isLoadingMore = true;
    });
    return this.#fetch(this.page + 1, (items) => [...this.items, ...items]);
  }

  /** Puts rows in place of the shown ones (a row changed by an action of the screen, say). */
  replaceItems(items: readonly T[]): void {
    this.items = items;
  }

  async #fetch(page: number, merge: (items: readonly T[]) => readonly T[]): Promise<void> {
    const fetch = ++this.#fetches;
    const { keepRowsOnFailure, onFailure, ...fetchOptions } = this.#options;
    await runFetch(
      this,
      async (scope) => {
        const answer = await this.#load(page, scope);
        runInAction(() => {
          this.items = merge(answer.items);
          this.hasMore = answer.hasMore;
          this.page = page;
        });
      },
      {
        ...fetchOptions,
        refresh: this.refreshController,
        onFailure: (error) => {
          if (keepRowsOnFailure === true && this.items.length > 0) showFailure(error);
          onFailure?.(error);
        },
        flags: { loading: 'isLoading', error: 'failed', exception: 'exception' },
      },
    );
    // A fetch that a newer one replaced leaves the newer one's loader alone.
    if (!this.isClosed && fetch === this.#fetches) runInAction(() => (this.isLoadingMore = false));
  }
}
