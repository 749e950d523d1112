import { Icon } from '../../../../app/components/icons/icon';
import { percentColors, thresholdColor } from '../../../../app/components/percent_gauge_color';
import { PercentRing } from '../../../../app/components/percent_ring';
import type { IconData } from '../../../../app/util/icon_data';
import styles from './device_info_gauge_item.module.css';

interface DeviceInfoGaugeItemProps {
  /** The percentage; NaN when the report lacks it. */
  value: number;
  disconnected: boolean;
  icon: IconData;
  label: string;
}

/** The gauge colour by the thresholds; a value that is not a number reads green. */
export function getColor(value: number): string {
  return thresholdColor(value) ?? percentColors.high;
}

/**
 * One ring gauge of the details (battery, signal): its ring, icon, number or "قطع ارتباط", and
 * caption. The arc moves to the value; the number is the read value at once (it would count from
 * the value to itself). A value that is not a number shows an empty green ring and "—".
 */
export function DeviceInfoGaugeItem({ value, disconnected, icon, label }: DeviceInfoGaugeItemProps) {
  const color = getColor(value);
  const known = Number.isFinite(value);
  return (
    <div className={styles.card} data-testid="device-info-gauge" data-gauge-color={color}>
      <div className={styles.gauge}>
        <PercentRing value={known ? value : 0} color={color} />
        <div className={styles.contents} dir="rtl">
          <Icon {...icon} size={16} color={color} />
          {disconnected ? (
            <span className={styles.disconnected} style={{ color }}>
              قطع ارتباط
            </span>
          ) : (
            <span className={styles.value} style={{ color }} data-testid="gauge-value">
              {known ? `%${Math.round(value)}` : '—'}
            </span>
          )}
          <span className={styles.label}>{label}</span>
        </div>
      </div>
    </div>
  );
}
