import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { featherIcon, type IconData } from '../util/icon_data';
import { FieldFrame, fieldOutlines } from './field_frame';
import { Icon } from './icons/icon';
import styles from './custom_text_chooser.module.css';
import type { TextEditingController } from './text_editing_controller';

interface CustomTextChooserProps {
  /** Holds the chosen value's name; the opener writes it after a choice. */
  controller: TextEditingController;
  label: string;
  /** The icon at the end, also the glyph of the clear button. */
  icon: IconData;
  onTap: () => void;
  onClear?: () => void;
  /** "" shows no error. */
  errorText?: string;
  showClear?: boolean;
}

/** A field of the inputs' look that cannot be typed into; a tap anywhere on it opens its chooser. */
export const CustomTextChooser = observer(function CustomTextChooser({
  controller,
  label,
  icon,
  onTap,
  onClear,
  errorText = '',
  showClear = false,
}: CustomTextChooserProps) {
  const id = useId();
  const text = controller.text;
  return (
    <FieldFrame
      controlId={id}
      label={label}
      labelFloating={text !== ''}
      outline={errorText !== '' ? fieldOutlines.error : fieldOutlines.idle}
      fill="#FFFFFF"
      errorText={errorText}
      startAdornment={<Icon {...featherIcon(0xe92e)} size={20} color="#8E9AAF" />}
      endAdornment={<Icon {...icon} size={20} color="#8E9AAF" />}
      overlay={
        <>
          <button type="button" className={styles.tapTarget} aria-label={label} onClick={onTap} />
          {showClear && (
            <button type="button" className={styles.clear} aria-label="پاک کردن" onClick={() => onClear?.()}>
              <Icon {...icon} size={20} color="#F44336" />
            </button>
          )}
        </>
      }
    >
      <output id={id} className={styles.value}>
        {text}
      </output>
    </FieldFrame>
  );
});
