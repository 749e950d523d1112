import { useCallback, useEffect, useRef } from 'react';
import { Icon } from '../../../../app/components/icons/icon';
import { AppColors } from '../../../../app/config/colors';
import type { IconData } from '../../../../app/util/icon_data';
import styles from './bottom_navigation_side_button.module.css';

/** How long the label box takes to grow or shrink. */
export const labelBoxMs = 100;
/** When the box's transition has not reported its end by then (nothing changed, or no frames), it counts as ended. */
const labelBoxFallbackMs = labelBoxMs + 50;

interface BottomNavigationSideButtonProps {
  /** The tab that the button stands for. */
  index: number;
  /** The tab shown now. */
  selectedIndex: number;
  /** Whether the label may be shown. */
  showLabel: boolean;
  label: string;
  icon: IconData;
  onPressed: () => void;
  /** Runs each time the label box has finished changing its height. */
  onAnimationEnd: () => void;
}

/**
 * A side button of the home screen's bar: its icon, and under it a box that grows to hold the
 * label while its tab is shown. The label itself is drawn only while `showLabel` allows it.
 */
export function BottomNavigationSideButton({
  index,
  selectedIndex,
  showLabel,
  label,
  icon,
  onPressed,
  onAnimationEnd,
}: BottomNavigationSideButtonProps) {
  const selected = index === selectedIndex;
  const endRef = useRef(onAnimationEnd);
  useEffect(() => {
    endRef.current = onAnimationEnd;
  });
  // The box's change of height that has not reported its end yet.
  const pending = useRef<{ timer: ReturnType<typeof setTimeout> } | null>(null);
  const previous = useRef(selected);

  const finish = useCallback(() => {
    const change = pending.current;
    if (change === null) return;
    clearTimeout(change.timer);
    pending.current = null;
    endRef.current();
  }, []);

  useEffect(() => {
    if (previous.current === selected) return;
    previous.current = selected;
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = { timer: setTimeout(finish, labelBoxFallbackMs) };
  }, [selected, finish]);

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = null;
    },
    [],
  );

  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      aria-pressed={selected}
      data-testid={`home-tab-${index}`}
      onClick={onPressed}
    >
      <Icon {...icon} size={selected ? 22 : 18} color={selected ? AppColors.green : AppColors.background} />
      <span
        className={styles.labelBox}
        data-testid={`home-tab-${index}-label-box`}
        style={{ height: selected ? 28 : 0 }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && event.propertyName === 'height') finish();
        }}
      >
        {showLabel ? <span className={styles.label}>{label}</span> : null}
      </span>
    </button>
  );
}
