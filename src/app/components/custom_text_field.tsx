import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import type { IconData } from '../util/icon_data';
import { FieldFrame, fieldOutlines } from './field_frame';
import { FilteredInput } from './filtered_input';
import { Icon } from './icons/icon';
import type { InputFormatter } from './input_formatters';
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
  /** The keyboard's Enter (Go) key: as a rule the same action as the screen's main button. */
  onSubmitted?: () => void;
}

/** The labelled, outlined input of every form; it validates nothing, it shows `errorText`. */
export const CustomTextField = observer(function CustomTextField({
  label,
  controller,
  keyboardType = 'text',
  enabled = true,
  maxLength,
  hint = '',
  inputFormatters,
  icon,
  obscureText = false,
  errorText = '',
  latinFont = false,
  onSubmitted,
}: CustomTextFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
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
      labelFloating={focused || controller.text !== ''}
      outline={outline}
      fill={enabled ? '#FFFFFF' : '#EEEEEE'}
      errorText={errorText}
      endAdornment={icon && <Icon {...icon} size={20} color={focused ? '#414BB2' : '#8E9AAF'} />}
    >
      <FilteredInput
        id={id}
        controller={controller}
        inputFormatters={inputFormatters}
        maxLength={maxLength}
        className={`${styles.input} ${label !== '' ? styles.labelled : ''}`}
        style={{ fontFamily: latinFont ? "'Sans', sans-serif" : "'SansFaNum', sans-serif" }}
        type={obscureText ? 'password' : type}
        inputMode={inputMode}
        autoComplete={obscureText ? 'current-password' : 'off'}
        autoCapitalize={keyboardType === 'name' ? 'words' : 'off'}
        placeholder={hint !== '' ? hint : undefined}
        disabled={!enabled}
        aria-invalid={errorText !== ''}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        enterKeyHint={onSubmitted ? 'go' : undefined}
        onKeyDown={(event) => {
          // An Enter that ends a composition belongs to the keyboard's own text, not to the form.
          if (!onSubmitted || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          onSubmitted();
        }}
      />
    </FieldFrame>
  );
});
