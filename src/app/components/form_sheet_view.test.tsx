import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { FormSheetView } from './form_sheet_view';

afterEach(() => {
  appNavigator.reset();
  vi.restoreAllMocks();
});

describe('FormSheetView', () => {
  it('confirms with its button, shows the loader instead of the label while busy, and "لفو" goes back', () => {
    const onConfirm = vi.fn();
    const back = vi.spyOn(appNavigator, 'back').mockReturnValue(true);
    vi.spyOn(appNavigator, 'length', 'get').mockReturnValue(2);
    const { rerender } = render(
      <FormSheetView title="ویرایش" confirmLabel="ویرایش" busy={false} onConfirm={onConfirm}>
        <input aria-label="نام" />
      </FormSheetView>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش' }));
    expect(onConfirm).toHaveBeenCalledOnce();

    rerender(
      <FormSheetView title="ویرایش" confirmLabel="ویرایش" busy onConfirm={onConfirm}>
        <input aria-label="نام" />
      </FormSheetView>,
    );
    const confirm = screen.getByRole('button', { name: 'ویرایش' });
    expect(confirm.querySelector('[data-loader="three-arc"]')).not.toBeNull();
    expect(confirm.textContent).toBe('');

    fireEvent.click(screen.getByText('لفو'));
    expect(back).toHaveBeenCalledOnce();
  });

  it('tells when focus enters the sheet', () => {
    const onFocusEnter = vi.fn();
    render(
      <FormSheetView confirmLabel="ثبت" busy={false} onConfirm={() => {}} onFocusEnter={onFocusEnter}>
        <input aria-label="نام" />
      </FormSheetView>,
    );
    fireEvent.focus(screen.getByLabelText('نام'));
    expect(onFocusEnter).toHaveBeenCalledOnce();
  });
});
