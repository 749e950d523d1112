import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TableDeleteSheet, TableFormSheet } from './table_sheets';

describe('TableFormSheet', () => {
  it('clears the errors when the focus enters a field of it, not when it moves between its fields', () => {
    const onFocusEnter = vi.fn();
    render(
      <>
        <input aria-label="outside" />
        <TableFormSheet
          title="افزودن کاربر فرعی"
          confirmText="افزودن"
          busy={false}
          onConfirm={() => {}}
          onFocusEnter={onFocusEnter}
        >
          <input aria-label="phone" />
          <input aria-label="name" />
          <button type="button">انتخاب زیر گروه</button>
        </TableFormSheet>
      </>,
    );
    const [outside, phone, name] = ['outside', 'phone', 'name'].map((label) => screen.getByLabelText(label));
    fireEvent.focus(phone as HTMLElement, { relatedTarget: outside });
    fireEvent.focus(name as HTMLElement, { relatedTarget: phone });
    expect(onFocusEnter).toHaveBeenCalledTimes(1);
    fireEvent.focus(phone as HTMLElement, { relatedTarget: null });
    expect(onFocusEnter).toHaveBeenCalledTimes(2);
    // The pick list's opener is no text field: its error stays.
    fireEvent.focus(screen.getByRole('button', { name: 'انتخاب زیر گروه' }), { relatedTarget: null });
    expect(onFocusEnter).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, 'افزودن', 0],
    [true, '', 1],
  ])('busy %s: the confirm shows %j and %i loaders', (busy, text, loaders) => {
    render(
      <TableFormSheet title="t" confirmText="افزودن" busy={busy} onConfirm={() => {}} onFocusEnter={() => {}}>
        {null}
      </TableFormSheet>,
    );
    const confirm = screen.getByRole('button', { name: 'افزودن' });
    expect(confirm.textContent).toBe(text);
    expect(confirm.querySelectorAll('[data-loader="three-arc"]')).toHaveLength(loaders);
  });
});

describe('TableDeleteSheet', () => {
  it('asks its question under "اخطار" and confirms', () => {
    const onConfirm = vi.fn();
    render(
      <TableDeleteSheet
        question='آیا از حذف گروه "خانواده" اطمینان دارید؟'
        confirmText="حذف گروه"
        busy={false}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByRole('heading', { name: 'اخطار' })).toBeTruthy();
    expect(screen.getByText('آیا از حذف گروه "خانواده" اطمینان دارید؟')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'حذف گروه' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
