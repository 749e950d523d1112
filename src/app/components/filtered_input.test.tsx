import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FilteredInput } from './filtered_input';
import { digitsOnly } from './input_formatters';
import { TextEditingController } from './text_editing_controller';

describe('FilteredInput', () => {
  it('tells onChanged of every committed change of the filtered text, and of nothing else', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <FilteredInput
        aria-label="جستجو"
        controller={controller}
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByLabelText('جستجو');
    fireEvent.input(input, { target: { value: '۱' } });
    fireEvent.input(input, { target: { value: '1a' } });
    fireEvent.input(input, { target: { value: '12' } });
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
  });
});
