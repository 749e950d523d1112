import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { allDevicesName } from '../../../app/components/device_selector_dialog';
import type { RefreshController } from '../../../app/components/refresh_controller';
import type { AppException } from '../../../app/core/errors/app_exception';
import type { ListBodyState } from '../../../app/components/list_body';
import { ScrollController } from '../../../app/components/scroll_controller';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import type { Paginate } from '../../../data/models/paginate';
import type { AlertListEnt } from '../../../domain/entities/alert_list_ent';
import { Controller } from '../../../platform/controller';
import { registry } from '../../../platform/registry';
import { ListModel, type ListPage } from './list_model';
import { asksNextPage, newRows, pagesOn } from './page_rules';
import type { RequestScope } from './request_failure';

/** One answered page of a history list. */
export interface HistoryPage<Row> {
  readonly data: Row[];
  readonly paginate: Paginate;
}

/** What narrows a history list: the device (by id and shown name) and the type. */
interface HistoryChoice {
  readonly deviceId: string | null;
  readonly deviceName: string;
  readonly type: string | null;
}

/** How one history list differs from the other. */
export interface HistoryListKind<Page> {
  /** Fetches one page of the list. */
  readonly listUsecase: ParamUseCase<Page, AlertListEnt>;
  readonly fetchDeviceMinorListUsecase: NoParamUseCase<DeviceMinorListModel[]>;
  /** The device id that stands for all devices. */
  readonly allDevicesId: string | null;
  /** The type of a filter sheet's number; null for all types. */
  readonly typeByNumber: (number: number) => string | null;
  /** The last page's answer before the first one arrives. */
  readonly emptyPage: Page;
}

/**
 * The alert and the activity lists: pages of the server's rows, newest first, narrowed by device
 * and type, the next page asked for as the user scrolls near the end.
 *
 * Only the newest fetch lands: a refresh (pull, retry, device, filter) drops any page still on its
 * way, so that pages of an old choice never land under the new one. A failure while rows are
 * shown keeps them and shows the red snack bar; a failed refresh then also returns to the choice
 * those rows belong to, so the selector never names rows that are not shown.
 */
export abstract class HistoryListController<
  Row extends { readonly id?: number },
  Page extends HistoryPage<Row>,
> extends Controller {
  readonly localStorage = registry.find(LocalStorageService);
  /** The list's scroll position, which drives the next-page rule. */
  readonly scrollController = new ScrollController();
  readonly list: ListModel<Row>;
  /** The answer of the last page fetched. */
  lastAnswer: Page;
  /** Decimal id of the chosen device; the kind's all-devices id for all of them. */
  selectedDeviceId: string | null;
  selectedDeviceName = allDevicesName;
  /** The type sent as "type"; null for all types. */
  selectedType: string | null = null;
  /** "current_page" of the last answer. */
  currentPage = 0;
  /** "last_page" of the last answer. */
  lastPage = 1;

  readonly #kind: HistoryListKind<Page>;
  /** The choice whose rows are shown. */
  #shownChoice: HistoryChoice;

  protected constructor(kind: HistoryListKind<Page>) {
    super();
    this.#kind = kind;
    this.lastAnswer = kind.emptyPage;
    this.selectedDeviceId = kind.allDevicesId;
    this.#shownChoice = this.#choice();
    this.list = new ListModel<Row>(this, (page, scope) => this.#loadPage(page, scope), {
      keepRowsOnFailure: true,
      onFailure: () => this.#keepShownChoice(),
    });
    makeObservable(this, {
      lastAnswer: observableRef,
      selectedDeviceId: observable,
      selectedDeviceName: observable,
      selectedType: observable,
      currentPage: observable,
      lastPage: observable,
    });
  }

  override onInit(): void {
    this.addCleanup(this.scrollController.addListener(this._scrollListener));
    void this.fetchList();
  }

  get rows(): readonly Row[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get hasError(): boolean {
    return this.list.hasError;
  }

  get exception(): AppException {
    return this.list.exception;
  }

  /** A next page, started by the scroll rule, runs. */
  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  /**
   * What the list's body shows. Its end coming into view asks for a page only while the rows are
   * too few to scroll; otherwise the scrolling asks, by the rule's own distance.
   */
  readonly body: ListBodyState<Row> = bodyOf(this);

  /**
   * Page 1 in place of the rows (once it has arrived) when `refreshCalled`; otherwise the page
   * after the last one, appended. The first fetch is page 1 either way.
   */
  fetchList({ refreshCalled = false }: { refreshCalled?: boolean } = {}): Promise<void> {
    return refreshCalled || this.currentPage === 0 ? this.list.refresh() : this.list.loadMore();
  }

  /**
   * The next-page rule, at every change of the scroll position: near the end while the user scrolls toward it (or with rows too few to
   * scroll), a further page to fetch, and none on its way.
   */
  readonly _scrollListener = (): void => {
    const scroll = this.scrollController;
    if (!scroll.isAttached) return;
    const position = {
      remaining: scroll.remaining,
      scrollable: scroll.maxExtent > 0,
      direction: scroll.userDirection,
    };
    if (!asksNextPage(position)) return;
    // `hasMore` holds `currentPage` < `lastPage`, and ends paging when a page does not advance.
    if (!this.list.hasMore || this.isLoadingMore) return;
    void this.fetchList();
  };

  /**
   * The end of the rows has come into view. While they do not fill the viewport no scroll can ever
   * come, so the rule runs now: a short first page pages on until the rows fill it.
   */
  endInView(): void {
    if (this.scrollController.isAttached && this.scrollController.maxExtent === 0) this._scrollListener();
  }

  /**
   * The device selector's pick: the entry for all devices, or the stored device of that id (by
   * name when no id came). A device no longer stored changes nothing.
   */
  selectDevice(name: string, id?: number): void {
    let choice: { id: string | null; name: string };
    if (name === allDevicesName) {
      choice = { id: this.#kind.allDevicesId, name: allDevicesName };
    } else {
      const stored = this.localStorage.deviceMinorList ?? [];
      const device =
        id === undefined
          ? stored.find((other) => other.name === name)
          : stored.find((other) => other.id === id);
      if (device?.id === undefined) return;
      choice = { id: String(device.id), name: device.name ?? '' };
    }
    runInAction(() => {
      this.selectedDeviceId = choice.id;
      this.selectedDeviceName = choice.name;
    });
    void this.fetchList({ refreshCalled: true });
  }

  /** The filter sheet's applied number; page 1 again also when it did not change. */
  applyTypeFilter(number: number): void {
    runInAction(() => {
      this.selectedType = this.#kind.typeByNumber(number);
    });
    void this.fetchList({ refreshCalled: true });
  }

  /** The selector's marked entry: 0 for all devices. */
  get selectedDeviceNumber(): number {
    return this.selectedDeviceId === this.#kind.allDevicesId ? 0 : Number(this.selectedDeviceId);
  }

  #choice(): HistoryChoice {
    return { deviceId: this.selectedDeviceId, deviceName: this.selectedDeviceName, type: this.selectedType };
  }

  // A refresh asks for page 1 and a further page for 2 or above: the list model counts from the
  // pages it asked for, the server's answers count here.
  async #loadPage(page: number, scope: RequestScope): Promise<ListPage<Row>> {
    const refresh = page === 1;
    const choice = this.#choice();
    this.localStorage.deviceMinorList = await scope.answer(this.#kind.fetchDeviceMinorListUsecase.execute());
    // Read when the request goes out.
    const previous = refresh ? 0 : this.currentPage;
    const answer = await scope.answer(
      this.#kind.listUsecase.execute({
        deviceId: choice.deviceId ?? undefined,
        type: choice.type ?? undefined,
        page: previous + 1,
      }),
    );
    const { currentPage, lastPage } = answer.paginate;
    runInAction(() => {
      this.lastAnswer = answer;
      this.currentPage = currentPage;
      this.lastPage = lastPage;
    });
    if (refresh) this.#shownChoice = choice;
    return {
      items: newRows(refresh ? [] : this.list.items, answer.data),
      hasMore: pagesOn(previous, { currentPage, lastPage, rows: answer.data.length }),
    };
  }

  /** After a failure with rows shown, the choice goes back to the one those rows belong to. */
  #keepShownChoice(): void {
    if (this.list.isEmpty) return;
    const { deviceId, deviceName, type } = this.#shownChoice;
    runInAction(() => {
      this.selectedDeviceId = deviceId;
      this.selectedDeviceName = deviceName;
      this.selectedType = type;
    });
  }
}

function bodyOf<Row extends { readonly id?: number }>(
  controller: HistoryListController<Row, HistoryPage<Row>>,
): ListBodyState<Row> {
  return {
    get items() {
      return controller.list.items;
    },
    get isLoading() {
      return controller.list.isLoading;
    },
    get isLoadingMore() {
      return controller.list.isLoadingMore;
    },
    get hasError() {
      return controller.list.hasError;
    },
    get exception(): AppException {
      return controller.list.exception;
    },
    get refreshController(): RefreshController {
      return controller.list.refreshController;
    },
    refresh: () => controller.fetchList({ refreshCalled: true }),
    loadMore: () => controller.endInView(),
  };
}
