import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type FormEvent, type InputHTMLAttributes } from 'react';
import { applyFormatters, type InputFormatter } from './input_formatters';
import type { TextEditingController } from './text_editing_controller';

type NativeProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onInput' | 'onChange' | 'onCompositionStart' | 'onCompositionEnd' | 'maxLength'
>;

interface FilteredInputProps extends NativeProps {
  controller: TextEditingController;
  inputFormatters?: readonly InputFormatter[];
  maxLength?: number;
  /** Told of every committed change of the text. */
  onChanged?: (text: string) => void;
}

/**
 * A text input bound to a controller. The browser owns the input while it types, so that keyboards
 * which compose text (Android's among them) are never interrupted; the filters and the length limit
 * run on every committed edit (typing, paste) and once a composition ends, and only filtered text
 * ever reaches the controller.
 */
export const FilteredInput = observer(function FilteredInput({
  controller,
  inputFormatters = [],
  maxLength,
  onChanged,
  ...native
}: FilteredInputProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const composing = useRef(false);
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
    if (result.text !== controller.text) {
      controller.text = result.text;
      onChanged?.(result.text);
    }
  };

  const onInput = (event: FormEvent<HTMLInputElement>) => {
    const native = event.nativeEvent as InputEvent;
    if (composing.current || native.isComposing) return;
    commit(event.currentTarget);
  };

  return (
    <input
      {...native}
      ref={input}
      defaultValue={text}
      onInput={onInput}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        commit(event.currentTarget);
      }}
    />
  );
});
