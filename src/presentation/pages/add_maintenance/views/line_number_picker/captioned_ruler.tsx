import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { LineNumberPicker, type LineNumberPickerProps } from './line_number_picker';
import styles from './captioned_ruler.module.css';
import { visibleItemCountFor } from './visible_item_count';

interface CaptionedRulerProps extends Omit<LineNumberPickerProps, 'visibleItemCount'> {
  caption: string;
}

/** A caption and, under it, a ruler as wide as 90 % of the safe screen width. */
export const CaptionedRuler = observer(function CaptionedRuler({ caption, ...picker }: CaptionedRulerProps) {
  const captionId = useId();
  return (
    <section className={styles.section}>
      <h2 id={captionId} className={styles.caption}>
        {caption}
      </h2>
      <LineNumberPicker
        {...picker}
        captionId={captionId}
        visibleItemCount={visibleItemCountFor(picker.itemWidth ?? 10)}
      />
    </section>
  );
});
