import { describe, expect, it } from 'vitest';
import { asksNextPage, newRows, pagesOn } from './page_rules';

describe('asksNextPage', () => {
  it.each([
    [99, true, 'towardEnd', true],
    [100, true, 'towardEnd', false],
    [0, true, 'towardStart', false],
    [0, true, 'idle', false],
    [0, false, 'idle', true],
    [150, false, 'idle', false],
  ] as const)('remaining %i, scrollable %s, %s → %s', (remaining, scrollable, direction, asks) => {
    expect(asksNextPage({ remaining, scrollable, direction })).toBe(asks);
  });
});

describe('pagesOn', () => {
  it.each([
    ['page 1 of 3', 0, { currentPage: 1, lastPage: 3, rows: 10 }, true],
    ['the last page', 2, { currentPage: 3, lastPage: 3, rows: 10 }, false],
    ['a page that does not advance', 2, { currentPage: 2, lastPage: 5, rows: 10 }, false],
    ['a page that goes back', 3, { currentPage: 1, lastPage: 5, rows: 10 }, false],
    ['a page beyond the last', 2, { currentPage: 7, lastPage: 5, rows: 10 }, false],
    ['an empty page', 1, { currentPage: 2, lastPage: 5, rows: 0 }, false],
  ])('%s', (_name, previous, answer, more) => {
    expect(pagesOn(previous, answer)).toBe(more);
  });
});

describe('newRows', () => {
  it('drops rows already listed and twins within the page, keeping the order and rows without an id', () => {
    const row = (id?: number) => ({ id, label: `r${id ?? '-'}` });
    const listed = [row(30), row(29), row(28)];
    const page = [row(28), row(27), row(), row(27), row(26), row()];
    expect(newRows(listed, page).map((r) => r.label)).toEqual(['r27', 'r-', 'r26', 'r-']);
  });
});
