import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { confirmSheet } from './table_confirm';

describe('confirmSheet', () => {
  it.each([
    // busy, busy test first, valid, then: validated, started
    [false, true, true, true, true],
    [false, true, false, true, false],
    [true, true, true, false, false],
    [true, false, true, true, false],
    [true, false, false, true, false],
  ])(
    'busy %s, busy test first %s, valid %s: validates %s, starts %s',
    (busy, busyTestFirst, valid, validates, starts) => {
      const validate = vi.fn(() => valid);
      const start = vi.fn();
      confirmSheet({ isBusy: () => busy, busyTestFirst, validate, start });
      expect(validate).toHaveBeenCalledTimes(validates ? 1 : 0);
      expect(start).toHaveBeenCalledTimes(starts ? 1 : 0);
    },
  );

  it.each([
    [true, false],
    [false, true],
  ])('unfocus %s leaves the field focused: %s', (unfocus, stillFocused) => {
    render(<input aria-label="name" />);
    const field = screen.getByLabelText('name');
    field.focus();
    confirmSheet({ isBusy: () => false, unfocus, start: () => {} });
    expect(document.activeElement === field).toBe(stillFocused);
  });
});
