import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { featherIcon } from '../util/icon_data';
import { CustomTextEditingController } from './custom_text_editing_controller';
import { CustomTextField } from './custom_text_field';
import {
  allowCharacters,
  asciiOnly,
  digitsOnly,
  mobileNumber,
  timeMask,
  type InputFormatter,
} from './input_formatters';
import { observer } from 'mobx-react-lite';

function renderField(
  options: {
    formatters?: InputFormatter[];
    maxLength?: number;
    enabled?: boolean;
    onSubmitted?: () => void;
  } = {},
) {
  const field = new CustomTextEditingController();
  const Form = observer(() => (
    <CustomTextField
      label="شماره تماس"
      controller={field.controller}
      keyboardType="phone"
      enabled={options.enabled ?? true}
      maxLength={options.maxLength}
      hint=""
      inputFormatters={options.formatters}
      icon={featherIcon(0xe9c0)}
      obscureText={false}
      errorText={field.error}
      latinFont={false}
      onSubmitted={options.onSubmitted}
    />
  ));
  render(<Form />);
  const input = screen.getByLabelText('شماره تماس') as HTMLInputElement;
  return { field, input };
}

/** An edit as the browser commits it: the whole new text of the input. */
const edit = (input: HTMLInputElement, value: string) => fireEvent.input(input, { target: { value } });

describe('CustomTextField input filters', () => {
  it.each([
    ['ASCII digits typed', digitsOnly, 11, '', '0912', '0912'],
    ['Persian digits typed', digitsOnly, 11, '', '۰۹۱۲۳', '09123'],
    ['Arabic-Indic digits typed', digitsOnly, 11, '', '٠٩١٢', '0912'],
    ['letters among digits', digitsOnly, 11, '', '09a1ب2', '0912'],
    ['a 12th digit at the end', digitsOnly, 11, '09123456789', '091234567890', '09123456789'],
    ['a 12th digit in the middle', digitsOnly, 11, '09123456789', '091234567089', '09123456789'],
    ['a long paste', digitsOnly, 11, '', '0912 345 6789 99', '09123456789'],
    ['a Persian paste after text', digitsOnly, 11, '0912', '0912۳۴۵-۶۷۸۹۹۹', '09123456789'],
    ['a mobile number typed', mobileNumber, 11, '', '۰۹۱۲ ۱۲۳-۴۵۶۷', '09121234567'],
    ['a pasted "+98" number', mobileNumber, 11, '', '+989121234567', '09121234567'],
    ['a pasted "0098" number', mobileNumber, 11, '', '00989121234567', '09121234567'],
    ['a pasted "+98" number with blanks', mobileNumber, 11, '', '+98 912 123 4567', '09121234567'],
    [
      'a pasted number with dashes, marks and Persian digits',
      mobileNumber,
      11,
      '',
      '\u202a+۹۸-۹۱۲-۱۲۳-۴۵۶۷\u202c',
      '09121234567',
    ],
    [
      'a pasted "+98" number over the selected digits',
      mobileNumber,
      11,
      '0912',
      '+989121234567',
      '09121234567',
    ],
    ['"+98" with nine digits stays digits', mobileNumber, 11, '', '+98912123456', '98912123456'],
    ['"98" without its plus stays digits', mobileNumber, 11, '', '989121234567', '98912123456'],
    ['ASCII password', asciiOnly, 20, '', 'p@ss word!', 'p@ss word!'],
    ['a Persian letter in a password', asciiOnly, 20, 'secret', 'secretش', ''],
    ['a time typed', timeMask, 20, '', '۰۸۳۰', '08:30'],
    ['a character class', allowCharacters(/[0-9+]/), 13, '', '+98 912-ab', '+98912'],
    [
      'a code: letters, ASCII digits and the blank',
      allowCharacters(/[a-z A-Z 0-9]/),
      20,
      '',
      'a-1_B ',
      'a1B ',
    ],
    ['Persian and Arabic-Indic digits in a code', allowCharacters(/[a-z A-Z 0-9]/), 20, '', 'x۱۲٣ب', 'x123'],
    ['no filter, only the limit', undefined, 4, '', 'ابجدهوز', 'ابجد'],
  ])('%s', (_, formatter, maxLength, before, typed, kept) => {
    const { field, input } = renderField({ formatters: formatter ? [formatter] : [], maxLength });
    if (before !== '') edit(input, before);
    edit(input, typed);
    expect(field.controller.text).toBe(kept);
    expect(input.value).toBe(kept);
  });

  it('leaves a composition alone until it ends, then filters it', () => {
    const { field, input } = renderField({ formatters: [digitsOnly], maxLength: 4 });
    edit(input, '09');
    fireEvent.compositionStart(input);
    fireEvent.input(input, { target: { value: '09۱a' }, isComposing: true });
    expect(input.value).toBe('09۱a');
    expect(field.controller.text).toBe('09');
    fireEvent.input(input, { target: { value: '09۱a۲۳' }, isComposing: true });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('0912');
    expect(field.controller.text).toBe('0912');
  });

  it('shows what its screen writes into the controller', () => {
    const { field, input } = renderField();
    act(() => {
      field.controller.text = 'تهران';
    });
    expect(input.value).toBe('تهران');
  });
});

describe('CustomTextField keyboard action', () => {
  it('runs its action on Enter, not on other keys nor on the Enter that ends a composition', () => {
    const onSubmitted = vi.fn();
    const { input } = renderField({ onSubmitted });
    expect(input.getAttribute('enterkeyhint')).toBe('go');
    fireEvent.keyDown(input, { key: '5' });
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  it('offers no Go key without an action', () => {
    expect(renderField().input.hasAttribute('enterkeyhint')).toBe(false);
  });
});

describe('CustomTextField look', () => {
  const outline = () => screen.getByTestId('field-outline').style;

  it('draws the outline grey, indigo on focus, red with an error unless focused', () => {
    const { field, input } = renderField();
    expect([outline().borderColor, outline().borderWidth]).toEqual(['#E0E0E0', '1px']);
    act(() => {
      field.error = 'فیلد شماره تماس ضروری می باشد';
    });
    expect([outline().borderColor, outline().borderWidth]).toEqual(['#E57373', '1.5px']);
    expect(screen.getByRole('alert').textContent).toBe('فیلد شماره تماس ضروری می باشد');
    fireEvent.focus(input);
    expect([outline().borderColor, outline().borderWidth]).toEqual(['#414BB2', '1.5px']);
    expect(document.querySelector('[data-icon="FeatherIcons:0xe9c0"]')?.getAttribute('stroke')).toBe(
      '#414BB2',
    );
    fireEvent.blur(input);
    act(() => {
      field.error = '';
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(outline().borderColor).toBe('#E0E0E0');
  });

  it('asks for a phone keyboard, never a number input, and draws Persian digits', () => {
    const { input } = renderField();
    expect(input.type).toBe('tel');
    expect(input.inputMode).toBe('tel');
    expect(input.style.fontFamily).toContain('SansFaNum');
  });

  it('disabled, cannot be focused but still shows its text on grey', () => {
    const { field, input } = renderField({ enabled: false });
    act(() => {
      field.controller.text = '09120000000';
    });
    expect(input.disabled).toBe(true);
    expect(input.value).toBe('09120000000');
    expect((input.closest('[dir]')?.firstElementChild as HTMLElement).style.background).toBe('#EEEEEE');
  });
});
