import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../../core/errors/app_exception';
import { RefreshController } from '../refresh_controller';
import { ScrollController } from '../scroll_controller';
import { TablePage } from './table_page';
import { TableRow, TextCell } from './table_row';

const columns = [
  { caption: 'نام', weight: 3 },
  { caption: 'شماره تماس', weight: 3 },
  { caption: 'عملیات', weight: 2 },
];

interface Person {
  id: number;
  name: string;
}

class Screen {
  isLoading = false;
  readonly isLoadingMore = false;
  hasError = false;
  exception = new AppException(0, '', '');
  items: Person[] = [];
  readonly refreshController = new RefreshController();

  constructor() {
    makeAutoObservable(this, { refreshController: false });
  }

  refresh(): void {}

  loadMore(): void {}
}

function setUp(addButton?: { label: string; onPressed: () => void }) {
  const source = new Screen();
  const scroll = new ScrollController();
  const fetch = vi.fn(() => Promise.resolve());
  const view = (title: string) => (
    <TablePage
      title={title}
      columns={columns}
      list={source}
      fetch={fetch}
      scrollController={scroll}
      recordKey={(person) => person.id}
      renderRow={(person) => (
        <TableRow columns={columns}>{[<TextCell key="name" text={person.name} />, null, null]}</TableRow>
      )}
      placeholderHeight={44}
      emptyText="این دستگاه در حال حاضر هیچ کاربر فرعی ندارد"
      addButton={addButton}
    />
  );
  const rendered = render(view('کاربران فرعی'));
  const set = (change: Partial<Screen>) => act(() => runInAction(() => void Object.assign(source, change)));
  return { source, fetch, set, rerender: (title: string) => rendered.rerender(view(title)) };
}

const persons = (count: number): Person[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `نفر ${index + 1}` }));

describe('TablePage', () => {
  it('fetches once when it is shown, not when it is drawn again', () => {
    const { fetch, rerender } = setUp();
    rerender('کاربران فرعی پژو');
    rerender('کاربران فرعی پژو 206');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'کاربران فرعی پژو 206' })).toBeTruthy();
  });

  it.each([
    ['the error page before all else', { hasError: true, isLoading: true, items: persons(2) }, 'error'],
    [
      '20 placeholder bars while loading, over the rows',
      { isLoading: true, items: persons(2) },
      'placeholders',
    ],
    ['the grey empty text', { items: [] }, 'empty'],
    ['the rows', { items: persons(2) }, 'rows'],
  ] as [string, Partial<Screen>, string][])('shows %s', (_, state, shown) => {
    const { set } = setUp();
    set(state);
    expect(screen.queryByTestId('error-page') !== null).toBe(shown === 'error');
    const bars = document.querySelectorAll('[data-skelton]');
    expect(bars.length).toBe(shown === 'placeholders' ? 20 : 0);
    if (shown === 'placeholders') expect((bars[0] as HTMLElement).style.height).toBe('44px');
    expect(screen.queryByText('این دستگاه در حال حاضر هیچ کاربر فرعی ندارد') !== null).toBe(
      shown === 'empty',
    );
    expect(screen.queryByText('نفر ۱') !== null).toBe(shown === 'rows');
  });

  it('retries from the error page', () => {
    const { set, fetch } = setUp();
    set({ hasError: true, exception: new AppException(500, 'خطای سرور', 'خطای داخلی سرور') });
    fireEvent.click(screen.getByRole('button', { name: /تلاش دوباره/ }));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('خطای داخلی سرور')).toBeTruthy();
  });

  it('lines the cells up with the captions and builds a long list a step at a time', () => {
    const { set } = setUp();
    set({ items: persons(100) });
    const captions = screen.getAllByRole('columnheader').map((cell) => cell.style.flex);
    const cells = screen.getAllByRole('row')[1]?.querySelectorAll('[role="cell"]') ?? [];
    expect([...cells].map((cell) => (cell as HTMLElement).style.flex)).toEqual(captions);
    expect(captions).toEqual(['3 1 0px', '3 1 0px', '2 1 0px']);
    // The header's row and the rows built so far.
    expect(screen.getAllByRole('row')).toHaveLength(1 + 24);
  });

  it('keeps room under the last row for the add button', () => {
    const onPressed = vi.fn();
    const { set } = setUp({ label: 'افزودن کاربر فرعی', onPressed });
    set({ items: persons(1) });
    fireEvent.click(screen.getByRole('button', { name: 'افزودن کاربر فرعی' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('نفر ۱').closest('[class*="withAddButton"]')).not.toBeNull();
  });
});
