import { makeObservable, observable, observableRef } from 'mobx';
import { RefreshController } from '../../../../app/components/refresh_controller';
import { ScrollController } from '../../../../app/components/scroll_controller';
import { AppException } from '../../../../app/core/errors/app_exception';
import { Controller } from '../../../../platform/controller';
import type { FetchFlags } from '../run_fetch';

/**
 * What every table screen's controller holds besides its records, fields and actions: the fetch
 * state that the table's body shows, the pull-to-refresh state and the list's scroll position.
 */
export abstract class TableController extends Controller implements FetchFlags {
  isLoading = false;
  hasError = false;
  exception = new AppException(0, '', '');
  readonly refreshController = new RefreshController();
  /** Followed by the add button; screens without one leave it unread. */
  readonly scrollController = new ScrollController();

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, hasError: observable, exception: observableRef });
  }
}
