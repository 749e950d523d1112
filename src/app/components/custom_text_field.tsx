import { observer } from 'mobx-react-lite';
import { useId, useLayoutEffect, useRef, useState, type FormEvent } from 'react';
import type { IconData } from '../util/icon_data';
import { FieldFrame, fieldOutlines } from './field_frame';
import { Icon } from './icons/icon';
import { applyFormatters, type InputFormatter } from './input_formatters';
import styles from './custom_text_field.module.css';
import type { TextEditingController } from './text_editing_controller';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'name' | 'phone' | 'number';

// Numbers use a numeric keyboard on a text input: `type=number` would drop leading zeros and
// accept exponents, and some Android keyboards would hide the digits of other scripts.
const keyboardAttributes: Record<KeyboardType, { type: string; inputMode: 'text' | 'tel' | 'numeric' }> = {
  text: { type: 'text', inputMode: 'text' },
  name: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
};

interface CustomTextFieldProps {
  label: string;
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  enabled?: boolean;
  /** Typing stops at this many characters; no counter is shown. */
  maxLength?: number;
  hint?: string;
  inputFormatters?: readonly InputFormatter[];
  icon?: IconData;
  obscureText?: boolean;
  /** "" shows no error. */
  errorText?: string;
  /** false draws the text in "SansFaNum" (Persian digits), true in "Sans". */
  latinFont?: boolean;
}

/**
 * The labelled, outlined input of every form. The input is left to the browser while it types, so
 * that keyboards which compose text (Android's among them) are never interrupted; the filters and
 * the length limit run on every committed edit and after a composition ends.
 */
export const CustomTextField = observer(function CustomTextField({
  label,
  controller,
  keyboardType = 'text',
  enabled = true,
  maxLength,
  hint = '',
  inputFormatters = [],
  icon,
  obscureText = false,
  errorText = '',
  latinFont = false,
}: CustomTextFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement | null>(null);
  const composing = useRef(false);
  const [focused, setFocused] = useState(false);
  const text = controller.text;

  // The screen may write the text too (a chosen value, a reset): bring the input up to date.
  useLayoutEffect(() => {
    const element = input.current;
    if (element !== null && !composing.current && element.value !== text) element.value = text;
  }, [text]);

  const commit = (element: HTMLInputElement) => {
    const next = { text: element.value, caret: element.selectionStart ?? element.value.length };
    const result = applyFormatters(controller.text, next, inputFormatters, maxLength);
    if (result.text !== element.value) {
      element.value = result.text;
      if (document.activeElement === element) element.setSelectionRange(result.caret, result.caret);
    }
    controller.text = result.text;
  };

  const onInput = (event: FormEvent<HTMLInputElement>) => {
    const native = event.nativeEvent as InputEvent;
    if (composing.current || native.isComposing) return;
    commit(event.currentTarget);
  };

  const outline = focused
    ? fieldOutlines.focused
    : errorText !== ''
      ? fieldOutlines.error
      : fieldOutlines.idle;
  const { type, inputMode } = keyboardAttributes[keyboardType];

  return (
    <FieldFrame
      controlId={id}
      label={label}
      labelFloating={focused || text !== ''}
      outline={outline}
      fill={enabled ? '#FFFFFF' : '#EEEEEE'}
      errorText={errorText}
      endAdornment={icon && <Icon {...icon} size={20} color={focused ? '#414BB2' : '#8E9AAF'} />}
    >
      <input
        ref={input}
        id={id}
        className={`${styles.input} ${label !== '' ? styles.labelled : ''}`}
        style={{ fontFamily: latinFont ? "'Sans', sans-serif" : "'SansFaNum', sans-serif" }}
        type={obscureText ? 'password' : type}
        inputMode={inputMode}
        autoComplete={obscureText ? 'current-password' : 'off'}
        autoCapitalize={keyboardType === 'name' ? 'words' : 'off'}
        defaultValue={text}
        placeholder={hint !== '' ? hint : undefined}
        disabled={!enabled}
        aria-invalid={errorText !== ''}
        onInput={onInput}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          commit(event.currentTarget);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </FieldFrame>
  );
});
