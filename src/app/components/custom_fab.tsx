import { useEffect, useState } from 'react';
import { regularIcon } from '../util/icon_data';
import { Icon } from './icons/icon';
import styles from './custom_fab.module.css';
import type { ScrollController } from './scroll_controller';

interface CustomFabProps {
  /** The scroller of the list under the button. */
  controller: ScrollController;
  label: string;
  onPressed: () => void;
}

/** Units of scrolling, from the last change of direction, after which the button changes form. */
const threshold = 10;

/**
 * The add button of a list: extended with its label, it shrinks to its icon while the list is
 * scrolled toward its end and grows back when it is scrolled toward its start. The page that holds
 * it is its positioning box; it sits at the bottom end corner.
 */
export function CustomFab({ controller, label, onPressed }: CustomFabProps) {
  const [extended, setExtended] = useState(true);

  useEffect(() => {
    let isExtended = true;
    let anchorOffset = 0;
    let lastDirection: 'towardEnd' | 'towardStart' = 'towardEnd';
    const update = (value: boolean) => {
      isExtended = value;
      setExtended(value);
    };
    return controller.addListener(() => {
      const offset = controller.offset;
      if (controller.userDirection === 'towardEnd') {
        if (lastDirection === 'towardStart') {
          lastDirection = 'towardEnd';
          anchorOffset = offset;
        }
        if (isExtended && offset - anchorOffset > threshold) {
          anchorOffset = offset;
          update(false);
        }
      } else {
        if (lastDirection === 'towardEnd') {
          lastDirection = 'towardStart';
          anchorOffset = offset;
        }
        if (!isExtended && anchorOffset - offset > threshold) {
          anchorOffset = offset;
          update(true);
        }
      }
    });
  }, [controller]);

  return (
    <button
      type="button"
      className={`${styles.fab} ${extended ? '' : styles.collapsed}`}
      aria-label={label}
      data-extended={extended}
      onClick={onPressed}
    >
      <Icon {...regularIcon(0xf0fe)} size={extended ? 16 : 18} color="#F6F6F6" />
      <span className={styles.label} aria-hidden={!extended}>
        {label}
      </span>
    </button>
  );
}
