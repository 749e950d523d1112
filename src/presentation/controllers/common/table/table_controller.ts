import { ScrollController } from '../../../../app/components/scroll_controller';
import type { AppException } from '../../../../app/core/errors/app_exception';
import { Controller } from '../../../../platform/controller';
import type { ListModel } from '../list_model';

/**
 * What every table screen's controller holds besides its fields and actions: its records as a
 * list model (answered whole, the latest fetch winning), the fetch state the table shows under
 * its usual names, and the list's scroll position that the add button follows.
 */
export abstract class TableController<T> extends Controller {
  /** The records; made by the screen with `wholeList` over its fetch use case. */
  abstract readonly list: ListModel<T>;
  readonly scrollController = new ScrollController();

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get hasError(): boolean {
    return this.list.hasError;
  }

  get exception(): AppException {
    return this.list.exception;
  }
}
