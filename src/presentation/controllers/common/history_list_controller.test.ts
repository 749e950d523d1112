import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import { ActivityListModel } from '../../../data/models/activity_list_model';
import { ActivityModel } from '../../../data/models/activity_model';
import { AlertListModel } from '../../../data/models/alert_list_model';
import { AlertModel } from '../../../data/models/alert_model';
import { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { FormatError } from '../../../data/models/format_error';
import { Paginate } from '../../../data/models/paginate';
import { pageFields } from '../../../data/network/apis/alert/page_form';
import type { AlertListEnt } from '../../../domain/entities/alert_list_ent';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { Routes } from '../../app/routes';
import { ActivityListController } from '../activity_list/activity_list_controller';
import { AlertListController } from '../alert_list/alert_list_controller';
import type { HistoryListController, HistoryPage } from './history_list_controller';
import { buildWithoutInit, deferred, FakeNoParamUseCase, FakeUseCase, type Deferred } from './testing/fakes';
import { endTestSession, stackNames, startTestSession } from './testing/test_session';

type Row = { readonly id?: number };
type AnyList = HistoryListController<Row, HistoryPage<Row>>;

/** The two lists, with what differs between them. */
const kinds = [
  {
    name: 'alerts',
    route: Routes.alertList,
    build: (
      list: FakeUseCase<HistoryPage<Row>, AlertListEnt>,
      minor: FakeNoParamUseCase<DeviceMinorListModel[]>,
    ) =>
      buildWithoutInit(
        AlertListController,
        () =>
          new AlertListController({
            fetchAlertListUsecase: list as unknown as FakeUseCase<AlertListModel, AlertListEnt>,
            fetchDeviceMinorListUsecase: minor,
          }),
      ) as unknown as AnyList,
    page: (ids: number[], currentPage: number, lastPage: number): HistoryPage<Row> =>
      new AlertListModel({
        data: ids.map((id) => new AlertModel({ id })),
        paginate: new Paginate({ currentPage, lastPage }),
      }),
    rows: (controller: AnyList) => (controller as unknown as AlertListController).alertList,
    answer: (controller: AnyList) => (controller as unknown as AlertListController).alertListModel,
    fetch: (controller: AnyList, refreshCalled?: boolean) =>
      (controller as unknown as AlertListController).fetchAlertList({ refreshCalled }),
    allForm: [['page', 1]],
    filter: { number: 5, type: 'relay' },
    allDevicesId: null,
  },
  {
    name: 'activities',
    route: Routes.activityList,
    build: (
      list: FakeUseCase<HistoryPage<Row>, AlertListEnt>,
      minor: FakeNoParamUseCase<DeviceMinorListModel[]>,
    ) =>
      buildWithoutInit(
        ActivityListController,
        () =>
          new ActivityListController({
            fetchActivityListUsecase: list as unknown as FakeUseCase<ActivityListModel, AlertListEnt>,
            fetchDeviceMinorListUsecase: minor,
          }),
      ) as unknown as AnyList,
    page: (ids: number[], currentPage: number, lastPage: number): HistoryPage<Row> =>
      new ActivityListModel({
        data: ids.map((id) => new ActivityModel({ id })),
        paginate: new Paginate({ currentPage, lastPage }),
      }),
    rows: (controller: AnyList) => (controller as unknown as ActivityListController).activityList,
    answer: (controller: AnyList) => (controller as unknown as ActivityListController).activityListModel,
    fetch: (controller: AnyList, refreshCalled?: boolean) =>
      (controller as unknown as ActivityListController).fetchActivityList({ refreshCalled }),
    allForm: [
      ['device_id', ''],
      ['page', 1],
    ],
    filter: { number: 8, type: 'driver_delete' },
    allDevicesId: '',
  },
] as const;

const devices = [
  new DeviceMinorListModel({ id: 12, name: 'پژو 206 سفید', isDefault: true }),
  new DeviceMinorListModel({ id: 13, name: 'کرولا مشکی', isDefault: false }),
  new DeviceMinorListModel({ id: 14, name: 'کرولا مشکی', isDefault: false }),
];

const range = (from: number, count: number) => Array.from({ length: count }, (_, k) => from - k);

/** A scroller of rows 100 high in a viewport 700 high, moved by the test. */
function scroller(controller: AnyList) {
  const element = document.createElement('div');
  let top = 0;
  Object.defineProperty(element, 'clientHeight', { get: () => 700 });
  Object.defineProperty(element, 'scrollHeight', { get: () => Math.max(700, controller.rows.length * 100) });
  Object.defineProperty(element, 'scrollTop', { get: () => top });
  controller.scrollController.attach(element);
  return {
    /** Scrolls to `remaining` pixels before the end. */
    toRemaining(remaining: number) {
      top = controller.rows.length * 100 - 700 - remaining;
      element.dispatchEvent(new Event('scroll'));
    },
  };
}

let store: LocalStorageService;
let minor: FakeNoParamUseCase<DeviceMinorListModel[]>;
let list: FakeUseCase<HistoryPage<Row>, AlertListEnt>;
let answers: Deferred<HistoryPage<Row>>[];
let show: ReturnType<typeof vi.fn<typeof AppSnackBar.show>>;

beforeEach(async () => {
  ({ store } = await startTestSession());
  show = vi.fn<typeof AppSnackBar.show>();
  vi.spyOn(AppSnackBar, 'show').mockImplementation(show);
  minor = new FakeNoParamUseCase(async () => devices);
  answers = [];
  list = new FakeUseCase((): Promise<HistoryPage<Row>> => {
    const answer = deferred<HistoryPage<Row>>();
    answers.push(answer);
    return answer.promise;
  });
  void appNavigator.push(Routes.home);
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

const forms = () => list.calls.map((ent) => pageFields(ent));
const settle = () => vi.waitFor(() => expect(answers.length).toBeGreaterThan(0)).then(() => flush());
const flush = async () => {
  for (let k = 0; k < 10; k += 1) await Promise.resolve();
};

describe.each(kinds)('the $name list', (kind) => {
  /** The controller on its route, opened (its first fetch started). */
  async function open(): Promise<AnyList> {
    void appNavigator.push(kind.route);
    const controller = kind.build(list, minor);
    controller.onInit();
    await settle();
    return controller;
  }

  /** Answers the request `index` with a page and lets it land. */
  async function answer(index: number, page: HistoryPage<Row>) {
    answers[index]?.resolve(page);
    await flush();
  }

  it('opens on page 1 of all devices and types, after storing the short list', async () => {
    store.deviceMinorList = [];
    store.devicesSynced = false;
    const controller = await open();
    expect(store.devicesSynced).toBe(false);
    expect(minor.calls).toBe(1);
    expect(store.deviceMinorList?.map((device) => device.id)).toEqual([12, 13, 14]);
    expect(forms()).toEqual([kind.allForm]);
    expect(controller.isLoading).toBe(true);
    const first = kind.page(range(100, 10), 1, 3);
    await answer(0, first);
    expect(kind.rows(controller).map((row) => row.id)).toEqual(range(100, 10));
    expect(kind.answer(controller)).toBe(first);
    expect([controller.currentPage, controller.lastPage, controller.isLoading]).toEqual([1, 3, false]);
  });

  it("narrows by device and type in the form's order, and back to all devices", async () => {
    const controller = await open();
    await answer(0, kind.page(range(100, 10), 1, 3));
    controller.selectDevice('پژو 206 سفید', 12);
    await settle();
    controller.applyTypeFilter(kind.filter.number);
    await settle();
    controller.selectDevice('همه دستگاه ها', 0);
    await settle();
    expect(forms().slice(1)).toEqual([
      [
        ['device_id', '12'],
        ['page', 1],
      ],
      [
        ['device_id', '12'],
        ['type', kind.filter.type],
        ['page', 1],
      ],
      kind.allForm.length === 1
        ? [
            ['type', kind.filter.type],
            ['page', 1],
          ]
        : [
            ['device_id', ''],
            ['type', kind.filter.type],
            ['page', 1],
          ],
    ]);
    expect(controller.selectedDeviceId).toBe(kind.allDevicesId);
    expect(controller.selectedDeviceName).toBe('همه دستگاه ها');
  });

  it.each([0, 9, -1])(
    'the filter number %i shows all types, and applying it again fetches page 1 again',
    async (number) => {
      const controller = await open();
      controller.applyTypeFilter(kind.filter.number);
      await flush();
      for (const _again of [1, 2]) {
        controller.applyTypeFilter(number);
        await flush();
      }
      expect(controller.selectedType).toBeNull();
      expect(forms()).toHaveLength(4);
      expect(forms().slice(-2)).toEqual([kind.allForm, kind.allForm]);
    },
  );

  it('reaches the second of two devices of one name by its id; a device no longer stored changes nothing', async () => {
    const controller = await open();
    controller.selectDevice('کرولا مشکی', 14);
    expect([controller.selectedDeviceId, controller.selectedDeviceName]).toEqual(['14', 'کرولا مشکی']);
    controller.selectDevice('کرولا مشکی');
    expect(controller.selectedDeviceId).toBe('13');
    await flush();
    const requests = list.calls.length;
    controller.selectDevice('تیبا 2', 15);
    controller.selectDevice('تیبا 2');
    await flush();
    expect(controller.selectedDeviceId).toBe('13');
    expect(list.calls.length).toBe(requests);
  });

  it('asks the next page once within 99 px of the end while scrolling toward it, never at 100 px or toward the start', async () => {
    const controller = await open();
    const scroll = scroller(controller);
    await answer(0, kind.page(range(100, 10), 1, 3));
    scroll.toRemaining(300);
    scroll.toRemaining(100);
    expect(list.calls).toHaveLength(1);
    scroll.toRemaining(150);
    scroll.toRemaining(50);
    expect(list.calls).toHaveLength(1);
    scroll.toRemaining(99);
    scroll.toRemaining(20);
    scroll.toRemaining(0);
    await settle();
    expect(forms().map((form) => form.at(-1))).toEqual([
      ['page', 1],
      ['page', 2],
    ]);
    expect(controller.isLoadingMore).toBe(true);
    expect(minor.calls).toBe(2);
    await answer(1, kind.page(range(90, 10), 2, 3));
    expect(kind.rows(controller).map((row) => row.id)).toEqual(range(100, 20));
    expect([controller.currentPage, controller.isLoadingMore]).toEqual([2, false]);
  });

  it('asks nothing at the end of the last page', async () => {
    const controller = await open();
    const scroll = scroller(controller);
    await answer(0, kind.page(range(100, 10), 1, 1));
    scroll.toRemaining(50);
    scroll.toRemaining(0);
    controller.body.loadMore();
    await flush();
    expect(list.calls).toHaveLength(1);
  });

  it('a refresh during a next page drops that page: no row of it, no page skipped', async () => {
    const controller = await open();
    const scroll = scroller(controller);
    await answer(0, kind.page(range(100, 10), 1, 3));
    scroll.toRemaining(150);
    scroll.toRemaining(10);
    await settle();
    expect(list.calls).toHaveLength(2);
    void kind.fetch(controller, true);
    await settle();
    expect(controller.isLoadingMore).toBe(false);
    await answer(2, kind.page(range(200, 10), 1, 4));
    await answer(1, kind.page(range(90, 10), 2, 3));
    expect(kind.rows(controller).map((row) => row.id)).toEqual(range(200, 10));
    expect([controller.currentPage, controller.lastPage, controller.isLoadingMore]).toEqual([1, 4, false]);
    scroll.toRemaining(150);
    scroll.toRemaining(10);
    await settle();
    expect(list.calls.at(-1)?.page).toBe(2);
  });

  it('a next page dropped by a refresh leaves the next one after it running with its loader', async () => {
    const controller = await open();
    const scroll = scroller(controller);
    await answer(0, kind.page(range(100, 10), 1, 3));
    const toEnd = async () => {
      scroll.toRemaining(150);
      scroll.toRemaining(10);
      await settle();
    };
    await toEnd();
    void kind.fetch(controller, true);
    await settle();
    await answer(2, kind.page(range(100, 10), 1, 3));
    await toEnd();
    expect(list.calls.map((ent) => ent.page)).toEqual([1, 2, 1, 2]);
    await answer(1, kind.page(range(90, 10), 2, 3));
    expect([controller.isLoading, controller.isLoadingMore]).toEqual([true, true]);
    await answer(3, kind.page(range(90, 10), 2, 3));
    expect(kind.rows(controller).map((row) => row.id)).toEqual(range(100, 20));
    expect(controller.isLoadingMore).toBe(false);
  });

  it('of two refreshes answered in reverse order only the newest shows', async () => {
    const controller = await open();
    await answer(0, kind.page(range(100, 10), 1, 3));
    controller.selectDevice('پژو 206 سفید', 12);
    await settle();
    controller.selectDevice('کرولا مشکی', 13);
    await settle();
    await answer(2, kind.page(range(30, 3), 1, 1));
    await answer(1, kind.page(range(60, 10), 1, 2));
    expect(kind.rows(controller).map((row) => row.id)).toEqual(range(30, 3));
    expect([controller.currentPage, controller.lastPage, controller.isLoading]).toEqual([1, 1, false]);
    expect(controller.selectedDeviceId).toBe('13');
  });

  it('adds no twin of a row that an overlapping page repeats', async () => {
    const controller = await open();
    const scroll = scroller(controller);
    await answer(0, kind.page(range(100, 10), 1, 3));
    scroll.toRemaining(150);
    scroll.toRemaining(10);
    await settle();
    // Three rows arrived on top meanwhile: page 2 starts with the last three rows of page 1.
    await answer(1, kind.page(range(93, 10), 2, 3));
    const ids = kind.rows(controller).map((row) => row.id);
    expect(ids).toEqual(range(100, 17));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('pages on by itself while the rows do not fill the viewport, and stops once they do', async () => {
    const controller = await open();
    scroller(controller);
    // The end of the rows in view, as the list's body reports after every page it draws.
    const endInView = async () => {
      controller.body.loadMore();
      await flush();
    };
    await answer(0, kind.page(range(100, 3), 1, 5));
    await endInView();
    await answer(1, kind.page(range(97, 3), 2, 5));
    await endInView();
    await answer(2, kind.page(range(94, 3), 3, 5));
    await endInView();
    expect(kind.rows(controller)).toHaveLength(9);
    expect(list.calls.map((ent) => ent.page)).toEqual([1, 2, 3]);
  });

  it.each([
    ['does not advance', 1, 3],
    ['lies beyond the last page', 7, 3],
  ])('stops paging after one request when a page %s; a pull starts over', async (_name, current, last) => {
    const controller = await open();
    const scroll = scroller(controller);
    await answer(0, kind.page(range(100, 10), 1, 3));
    scroll.toRemaining(150);
    scroll.toRemaining(10);
    await settle();
    await answer(1, kind.page(range(90, 10), current, last));
    scroll.toRemaining(150);
    scroll.toRemaining(10);
    controller.body.loadMore();
    await flush();
    expect(list.calls).toHaveLength(2);
    void kind.fetch(controller, true);
    await settle();
    expect(list.calls.at(-1)?.page).toBe(1);
  });

  it('a failed page 3 keeps the rows and the page numbers with a red snack bar, and is asked again', async () => {
    const controller = await open();
    const scroll = scroller(controller);
    const toEnd = async () => {
      scroll.toRemaining(150);
      scroll.toRemaining(10);
      await settle();
    };
    await answer(0, kind.page(range(100, 10), 1, 5));
    await toEnd();
    await answer(1, kind.page(range(90, 10), 2, 5));
    await toEnd();
    answers[2]?.reject(new FetchDataException('سرور در دسترس نیست'));
    await flush();
    expect(show).toHaveBeenCalledWith('سرور در دسترس نیست', SnackBarStatus.failure, 'خطا هنگام ارتباط');
    expect(kind.rows(controller)).toHaveLength(20);
    expect([controller.currentPage, controller.lastPage]).toEqual([2, 5]);
    expect([controller.hasError, controller.isLoading, controller.isLoadingMore]).toEqual([
      false,
      false,
      false,
    ]);
    await toEnd();
    expect(list.calls.map((ent) => ent.page)).toEqual([1, 2, 3, 3]);
  });

  it('a failed refresh with rows shown keeps them and returns to their choice', async () => {
    const controller = await open();
    await answer(0, kind.page(range(100, 10), 1, 3));
    controller.selectDevice('کرولا مشکی', 14);
    await settle();
    controller.applyTypeFilter(kind.filter.number);
    await settle();
    answers[2]?.reject(new FetchDataException('سرور در دسترس نیست'));
    await flush();
    answers[1]?.resolve(kind.page(range(50, 10), 1, 1));
    await flush();
    expect(show).toHaveBeenCalledTimes(1);
    expect(kind.rows(controller).map((row) => row.id)).toEqual(range(100, 10));
    expect([controller.selectedDeviceId, controller.selectedDeviceName, controller.selectedType]).toEqual([
      kind.allDevicesId,
      'همه دستگاه ها',
      null,
    ]);
    expect(controller.hasError).toBe(false);
  });

  it('a failed first page shows the error with the new choice kept, which the retry fetches', async () => {
    const controller = await open();
    controller.selectDevice('کرولا مشکی', 13);
    await settle();
    answers[1]?.reject(new FetchDataException('سرور در دسترس نیست'));
    await flush();
    expect(controller.hasError).toBe(true);
    expect(controller.exception.message).toBe('سرور در دسترس نیست');
    expect(show).not.toHaveBeenCalled();
    expect(controller.selectedDeviceName).toBe('کرولا مشکی');
    void controller.body.refresh();
    await settle();
    expect(list.calls.at(-1)).toEqual({ deviceId: '13', type: undefined, page: 1 });
  });

  it.each([
    ['the short list fails', 'خطای اینترنت', 0],
    ['an answer cannot be read', 'خطای ناشناخته', 1],
  ])('%s: the error page, like a failed page', async (name, message, listRequests) => {
    if (name === 'the short list fails')
      minor.answer = () => Promise.reject(new FetchDataException('خطای اینترنت'));
    else list.answer = () => Promise.reject(new FormatError('payload.paginate', 'Expected an object'));
    void appNavigator.push(kind.route);
    const controller = kind.build(list, minor);
    controller.onInit();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.hasError).toBe(true);
    expect([controller.exception.title, controller.exception.message]).toEqual(['خطا هنگام ارتباط', message]);
    expect(list.calls).toHaveLength(listRequests);
  });

  it('code 401 signs out to the login route', async () => {
    const controller = await open();
    answers[0]?.reject(new UnauthorisedException());
    await vi.waitFor(() => expect(stackNames()).toEqual([Routes.login]));
    expect(store.token).toBeNull();
    expect(controller.isLoading).toBe(false);
  });

  it('after its screen closed it applies no late answer and listens to no scroll', async () => {
    const controller = await open();
    const scroll = scroller(controller);
    appNavigator.back();
    expect(controller.isClosed).toBe(true);
    await answer(0, kind.page(range(100, 10), 1, 3));
    expect(kind.rows(controller)).toHaveLength(0);
    scroll.toRemaining(150);
    scroll.toRemaining(10);
    expect(list.calls).toHaveLength(1);
    expect(controller).toBeInstanceOf(Controller);
  });
});
