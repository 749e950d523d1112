import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChipCell, TextCell } from './table_row';

describe('table cells', () => {
  it.each([
    ['a missing value as an empty cell', <TextCell text={undefined} />, ''],
    ['digits in Persian', <TextCell text="پژو 206" />, 'پژو ۲۰۶'],
    ['a stored name as it is', <TextCell text="گروه 12" digits="asStored" />, 'گروه 12'],
    ['a phone number chip in Persian digits', <ChipCell text="09351112233" tone="green" />, '۰۹۳۵۱۱۱۲۲۳۳'],
    ['a chip without a value empty', <ChipCell text={undefined} tone="green" digits="asStored" />, ''],
  ])('shows %s', (_, cell, text) => {
    const { container } = render(cell);
    expect(container.textContent).toBe(text);
  });
});
