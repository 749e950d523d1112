import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListBody, type ListBodyState } from './list_body';
import { RefreshController } from './refresh_controller';

class FakeList implements ListBodyState<number> {
  items: number[] = [];
  isLoading = false;
  isLoadingMore = false;
  hasError = false;
  exception = { title: 'خطا هنگام ارتباط', message: 'خطای ناشناخته' };
  refreshController = new RefreshController();
  refresh = vi.fn();
  loadMore = vi.fn();
  constructor() {
    // The spies are left out because mobx would wrap them as actions, and the expectations need
    // the mock functions themselves.
    makeAutoObservable(this, { refreshController: false, refresh: false, loadMore: false });
  }
}

/** Intersection observers whose reports the test sends. */
const observers: { callback: IntersectionObserverCallback; disconnected: boolean }[] = [];
class FakeIntersectionObserver {
  readonly record: { callback: IntersectionObserverCallback; disconnected: boolean };
  constructor(callback: IntersectionObserverCallback) {
    // The same record goes into the shared array, so a later disconnect shows there as well.
    this.record = { callback, disconnected: false };
    observers.push(this.record);
  }
  /**
   * Reports nothing by itself; the callback runs only when a test calls it.
   */
  observe() {}
  disconnect() {
    this.record.disconnected = true;
  }
}

/** The end of the list comes into view (reported to the observer that is live now). */
function endComesIntoView() {
  // Picked before the callbacks run, so an observer created in response is not reported to in the
  // same call: one call stands for one arrival at the end.
  const live = observers.filter((observer) => !observer.disconnected);
  act(() => {
    for (const observer of live)
      observer.callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
  });
}

/** Changes the list as its model would, and lets the view redraw. */
function change(update: () => unknown) {
  // The action groups the writes of one update, and act flushes the redraw they cause.
  act(() => runInAction(update));
}

function renderList(list: FakeList, renderItem = (item: number) => <p>ردیف {item}</p>) {
  render(
    <ListBody
      list={list}
      placeholder={<p>در حال بارگذاری</p>}
      emptyText="چیزی برای نمایش وجود ندارد"
      renderItem={renderItem}
      itemKey={(item) => item}
      batchSize={3}
    />,
  );
}

beforeEach(() => {
  // Emptied in place, so that no observer of an earlier test is reported to.
  observers.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ListBody', () => {
  it('shows, in order, the error view, the placeholder, the empty text and the rows', () => {
    // Error and loading are both set while there are no rows, so the first expectation shows that
    // the error wins. Clearing one flag at a time then uncovers the next view.
    const list = new FakeList();
    list.hasError = true;
    list.isLoading = true;
    renderList(list);
    expect(screen.getByTestId('error-page').textContent).toContain('خطای ناشناخته');
    fireEvent.click(screen.getByText('تلاش دوباره'));
    expect(list.refresh).toHaveBeenCalledOnce();

    change(() => (list.hasError = false));
    expect(screen.getByText('در حال بارگذاری')).toBeTruthy();
    change(() => (list.isLoading = false));
    expect(screen.getByText('چیزی برای نمایش وجود ندارد')).toBeTruthy();
    change(() => (list.items = [1, 2]));
    expect(screen.getAllByText(/^ردیف/).map((row) => row.textContent)).toEqual(['ردیف 1', 'ردیف 2']);
  });

  it('keeps the rows while a further page loads and ends them with a loader', () => {
    const list = new FakeList();
    list.items = [1];
    // Loading is on here too, yet the row must stay: this is what tells a further page from a
    // first load.
    list.isLoading = true;
    list.isLoadingMore = true;
    renderList(list);
    expect(screen.getByText('ردیف 1')).toBeTruthy();
    expect(screen.getByTestId('list-end').querySelector('[data-loader="three-arc"]')).not.toBeNull();
  });

  it('builds rows a batch at a time as the end comes into view, then asks for the next page', () => {
    const list = new FakeList();
    // Seven items in batches of three show as 3, 6 and 7 rows; only the report after that finds no
    // row left to build and asks for a page.
    list.items = [1, 2, 3, 4, 5, 6, 7];
    const renderItem = vi.fn((item: number) => <p>ردیف {item}</p>);
    renderList(list, renderItem);
    expect(screen.getAllByText(/^ردیف/)).toHaveLength(3);
    endComesIntoView();
    expect(screen.getAllByText(/^ردیف/)).toHaveLength(6);
    // The rows built before are not built again.
    expect(renderItem.mock.calls.map(([item]) => item)).toEqual([1, 2, 3, 4, 5, 6]);
    // The first report was spent on rows already in the list, so no page is asked for yet.
    expect(list.loadMore).not.toHaveBeenCalled();
    endComesIntoView();
    expect(screen.getAllByText(/^ردیف/)).toHaveLength(7);
    endComesIntoView();
    expect(list.loadMore).toHaveBeenCalledOnce();
  });

  it('offers the pull only while no error shows', () => {
    const list = new FakeList();
    list.hasError = true;
    renderList(list);
    const scroller = screen.getByTestId('refresher');
    // A drag with the main mouse button; each pull below goes 200 px down, from 100 to 300.
    const mouse = { pointerId: 1, pointerType: 'mouse', button: 0 };
    fireEvent.pointerDown(scroller, { ...mouse, clientY: 100 });
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 300 });
    fireEvent.pointerUp(scroller, { ...mouse, clientY: 300 });
    // Must hold before the error clears, so that the single refresh counted at the end can only
    // come from the second pull.
    expect(list.refresh).not.toHaveBeenCalled();

    change(() => (list.hasError = false));
    fireEvent.pointerDown(scroller, { ...mouse, clientY: 100 });
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 300 });
    fireEvent.pointerUp(scroller, { ...mouse, clientY: 300 });
    expect(list.refresh).toHaveBeenCalledOnce();
  });
});
