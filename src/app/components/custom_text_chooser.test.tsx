import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { featherIcon } from '../util/icon_data';
import { CustomTextChooser } from './custom_text_chooser';
import { TextEditingController } from './text_editing_controller';

const icon = featherIcon(0xea12);

describe('CustomTextChooser', () => {
  it('runs onTap on every tap, cannot be typed into, and shows the chosen name', () => {
    const controller = new TextEditingController();
    const onTap = vi.fn();
    render(<CustomTextChooser controller={controller} label="استان" icon={icon} onTap={onTap} />);
    expect(document.querySelector('input, textarea, [contenteditable]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'استان' }));
    fireEvent.click(screen.getByRole('button', { name: 'استان' }));
    expect(onTap).toHaveBeenCalledTimes(2);
    act(() => {
      controller.text = 'تهران';
    });
    expect(document.querySelector('output')?.textContent).toBe('تهران');
    expect(document.querySelector('[data-icon="FeatherIcons:0xe92e"]')).not.toBeNull();
  });

  it('shows a red clear button that runs onClear, and does nothing without one', () => {
    const controller = new TextEditingController('تهران');
    const onClear = vi.fn();
    const onTap = vi.fn();
    const { rerender } = render(
      <CustomTextChooser
        controller={controller}
        label="شهر"
        icon={icon}
        onTap={onTap}
        onClear={onClear}
        showClear
      />,
    );
    const clear = screen.getByRole('button', { name: 'پاک کردن' });
    expect(clear.querySelector('svg')?.getAttribute('stroke')).toBe('#F44336');
    fireEvent.click(clear);
    expect(onClear).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();

    rerender(<CustomTextChooser controller={controller} label="شهر" icon={icon} onTap={onTap} showClear />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'پاک کردن' }))).not.toThrow();
    rerender(<CustomTextChooser controller={controller} label="شهر" icon={icon} onTap={onTap} />);
    expect(screen.queryByRole('button', { name: 'پاک کردن' })).toBeNull();
  });

  it('draws its outline red with an error', () => {
    const controller = new TextEditingController();
    render(
      <CustomTextChooser
        controller={controller}
        label="شهر"
        icon={icon}
        onTap={() => {}}
        errorText="شهر را انتخاب کنید"
      />,
    );
    expect(screen.getByTestId('field-outline').style.borderColor).toBe('#E57373');
    expect(screen.getByRole('alert').textContent).toBe('شهر را انتخاب کنید');
  });
});
