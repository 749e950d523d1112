import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { BadRequestException } from '../../../app/core/errors/bad_request_exception';
import { appNavigator } from '../../../platform/navigator';
import { Routes } from '../../app/routes';
import { ListModel, wholeList, type ListModelOptions, type ListPage } from './list_model';
import { deferred, type Deferred } from './testing/fakes';
import { endTestSession, startTestSession } from './testing/test_session';

/** A list whose every page request waits for the test's answer. */
function pagedList(options: ListModelOptions = {}) {
  const owner = { isClosed: false };
  const requests: { page: number; answer: Deferred<ListPage<string>> }[] = [];
  const list = new ListModel<string>(
    owner,
    (page, scope) => {
      const answer = deferred<ListPage<string>>();
      requests.push({ page, answer });
      return scope.answer(answer.promise);
    },
    options,
  );
  return { owner, list, requests };
}

const page = (items: string[], hasMore: boolean): ListPage<string> => ({ items, hasMore });
const badRequest = () => new BadRequestException('دستگاه پیدا نشد');

beforeEach(async () => {
  await startTestSession();
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  void appNavigator.push(Routes.home);
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

describe('ListModel', () => {
  it('keeps the old rows while a refresh runs and replaces them when it arrives', async () => {
    const { list, requests } = pagedList();
    void list.refresh();
    requests[0]?.answer.resolve(page(['a', 'b'], false));
    await vi.waitFor(() => expect(list.isLoading).toBe(false));

    list.refreshController.startRefresh();
    const refreshing = list.refresh();
    expect({ loading: list.isLoading, items: list.items }).toEqual({ loading: true, items: ['a', 'b'] });
    requests[1]?.answer.resolve(page(['c'], false));
    await refreshing;
    expect(list.items).toEqual(['c']);
    expect(list.refreshController.status).toBe('completed');
    expect(list.isEmpty).toBe(false);
  });

  it('applies the latest refresh started, not the last one to arrive', async () => {
    const { list, requests } = pagedList();
    const first = list.refresh();
    const second = list.refresh();
    requests[1]?.answer.resolve(page(['new'], false));
    await second;
    requests[0]?.answer.resolve(page(['old'], false));
    await first;
    expect(list.items).toEqual(['new']);
    expect(list.isLoading).toBe(false);
  });

  it('drops an answer that arrives after its owner closed', async () => {
    const { owner, list, requests } = pagedList();
    const done = list.refresh();
    owner.isClosed = true;
    requests[0]?.answer.resolve(page(['late'], false));
    await done;
    expect(list.items).toEqual([]);
  });

  it('appends the next page once, and asks for none after the last', async () => {
    const { list, requests } = pagedList();
    void list.refresh();
    requests[0]?.answer.resolve(page(['1a', '1b'], true));
    await vi.waitFor(() => expect(list.isLoading).toBe(false));

    const more = list.loadMore();
    void list.loadMore();
    expect(requests.map((request) => request.page)).toEqual([1, 2]);
    expect({ loading: list.isLoading, more: list.isLoadingMore }).toEqual({ loading: true, more: true });
    requests[1]?.answer.resolve(page(['2a'], false));
    await more;
    expect(list.items).toEqual(['1a', '1b', '2a']);
    expect({ page: list.page, hasMore: list.hasMore, more: list.isLoadingMore }).toEqual({
      page: 2,
      hasMore: false,
      more: false,
    });

    await list.loadMore();
    expect(requests).toHaveLength(2);
  });

  it('shows a failure in the error view with the server texts, and retries from the first page', async () => {
    const { list, requests } = pagedList();
    list.refreshController.startRefresh();
    const done = list.refresh();
    requests[0]?.answer.reject(badRequest());
    await done;
    expect({ hasError: list.hasError, title: list.exception.title, message: list.exception.message }).toEqual(
      {
        hasError: true,
        title: badRequest().title,
        message: 'دستگاه پیدا نشد',
      },
    );
    expect(list.refreshController.status).toBe('failed');
    expect(AppSnackBar.show).not.toHaveBeenCalled();

    await list.loadMore();
    expect(requests).toHaveLength(1);
    const retry = list.refresh();
    expect(list.hasError).toBe(false);
    requests[1]?.answer.resolve(page(['a'], false));
    await retry;
    expect(list.items).toEqual(['a']);
  });

  it.each([
    ['a further page', (list: ListModel<string>) => list.loadMore()],
    ['a refresh', (list: ListModel<string>) => list.refresh()],
  ])(
    'with rows kept on failure, %s that fails keeps the rows and shows the red snack bar',
    async (_, run) => {
      const { list, requests } = pagedList({ keepRowsOnFailure: true });
      void list.refresh();
      requests[0]?.answer.resolve(page(['a'], true));
      await vi.waitFor(() => expect(list.isLoading).toBe(false));

      const done = run(list);
      requests[1]?.answer.reject(badRequest());
      await done;
      expect({
        items: list.items,
        hasError: list.hasError,
        page: list.page,
        more: list.isLoadingMore,
      }).toEqual({
        items: ['a'],
        hasError: false,
        page: 1,
        more: false,
      });
      expect(AppSnackBar.show).toHaveBeenCalledWith(
        'دستگاه پیدا نشد',
        SnackBarStatus.failure,
        badRequest().title,
      );
    },
  );

  it('a whole list is one page with none after it', async () => {
    const list = new ListModel(
      { isClosed: false },
      wholeList(() => Promise.resolve(['x', 'y'])),
    );
    await list.refresh();
    expect({ items: list.items, hasMore: list.hasMore, page: list.page }).toEqual({
      items: ['x', 'y'],
      hasMore: false,
      page: 1,
    });
  });
});
