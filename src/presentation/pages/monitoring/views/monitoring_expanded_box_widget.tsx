import { useEffect, useRef } from 'react';
import { BouncingDotsLoader } from '../../../../app/components/bouncing_dots_loader';
import { Icon } from '../../../../app/components/icons/icon';
import { ServerText } from '../../../../app/components/server_text';
import type { IconData } from '../../../../app/util/icon_data';
import { toPersianDigits } from '../../../../app/util/persian_text';
import styles from './car_view.module.css';

interface MonitoringExpandedBoxWidgetProps {
  unit: number;
  title: string;
  /** The text shown: the vehicle's address. */
  value: string;
  icon: IconData;
  /** Of `value`. */
  color: string;
  loading: boolean;
}

/** The font sizes a two-line value tries, largest first: from 0.9 × unit down by 1 to 0.7 × unit rounded up. */
export function shrinkingSizes(unit: number): number[] {
  const smallest = Math.ceil(0.7 * unit);
  const sizes: number[] = [];
  for (let size = 0.9 * unit; size > smallest; size -= 1) sizes.push(size);
  sizes.push(smallest);
  return sizes;
}

/** The white card of the vehicle's address, taking the width left in its row. */
export function MonitoringExpandedBoxWidget({
  unit,
  title,
  value,
  icon,
  color,
  loading,
}: MonitoringExpandedBoxWidgetProps) {
  const text = useRef<HTMLDivElement | null>(null);
  const shown = toPersianDigits(value);

  // Measured when the resize observer first reports, after the frame's layout: a forced layout in
  // the task that renders the tab would make that task long.
  useEffect(() => {
    const element = text.current;
    if (element === null) return;
    const fit = () => {
      for (const size of shrinkingSizes(unit)) {
        element.style.fontSize = `${size}px`;
        if (element.scrollHeight <= element.clientHeight + 1) break;
      }
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown, unit, loading]);

  return (
    <div
      className={styles.card}
      data-testid="address-box"
      style={{ flex: 1, minWidth: 0, height: 4 * unit, padding: '0 8px' }}
    >
      <div className={styles.row}>
        <Icon {...icon} size={unit} color="#8E9AAF" />
        <span className={styles.caption} style={{ fontSize: 0.75 * unit }}>
          {title}
        </span>
      </div>
      {loading ? (
        <BouncingDotsLoader width={1.5 * unit} color="#414BB2" />
      ) : (
        <div
          ref={text}
          className={styles.twoLines}
          data-testid="address-value"
          style={{ color, fontSize: 0.9 * unit }}
        >
          <ServerText text={shown} />
        </div>
      )}
    </div>
  );
}
