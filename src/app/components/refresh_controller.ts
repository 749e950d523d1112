import { action, computed, makeObservable, observable } from 'mobx';

export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/**
 * The pull-to-refresh state of one list. The list's header starts a refresh; the screen's
 * controller ends it with `refreshCompleted()` or `refreshFailed()` once its fetch is done.
 */
export class RefreshController {
  status: RefreshStatus = 'idle';

  constructor() {
    makeObservable(this, {
      status: observable,
      isRefreshing: computed,
      startRefresh: action,
      refreshCompleted: action,
      refreshFailed: action,
    });
  }

  get isRefreshing(): boolean {
    return this.status === 'refreshing';
  }

  startRefresh(): void {
    this.status = 'refreshing';
  }

  refreshCompleted(): void {
    this.status = 'completed';
  }

  refreshFailed(): void {
    this.status = 'failed';
  }
}
