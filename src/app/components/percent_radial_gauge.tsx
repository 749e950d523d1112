import type { IconData } from '../util/icon_data';
import { BouncingDotsLoader } from './bouncing_dots_loader';
import { Icon } from './icons/icon';
import { getColor } from './percent_gauge_color';
import { PercentRing } from './percent_ring';
import styles from './percent_radial_gauge.module.css';
import { useCountUp } from './use_count_up';

interface PercentRadialGaugeProps {
  /** Size unit of the contents, derived by the caller from the screen. */
  unit: number;
  /** The percentage, 0 to 100. */
  value: number;
  /** Shows "قطع ارتباط" in place of the value. */
  disconnected: boolean;
  icon: IconData;
  label: string;
  loading: boolean;
}

/** The ring gauge of a percentage (battery, signal) with its icon, value and caption inside. */
export function PercentRadialGauge({
  unit,
  value,
  disconnected,
  icon,
  label,
  loading,
}: PercentRadialGaugeProps) {
  const color = getColor(value, loading);
  const clamped = Math.min(100, Math.max(0, Number.isFinite(value) ? value : 0));
  const counted = useCountUp(clamped);

  let middle;
  if (disconnected) {
    middle = <span style={{ fontSize: 3 * unit, fontWeight: 500, color }}>قطع ارتباط</span>;
  } else if (loading) {
    middle = <BouncingDotsLoader width={6 * unit} color="#414BB2" />;
  } else {
    middle = (
      <span className={styles.value} style={{ color }}>
        <span style={{ fontSize: 18, fontWeight: 500 }}>%</span>
        <span
          data-testid="gauge-value"
          style={{ fontFamily: "'SansFaNum', sans-serif", fontSize: 4 * unit, fontWeight: 700 }}
        >
          {Math.round(counted)}
        </span>
      </span>
    );
  }

  return (
    <div className={styles.gauge} data-gauge-color={color}>
      <PercentRing value={clamped} color={color} />
      <div dir="rtl" className={styles.contents}>
        {!loading && <Icon {...icon} size={4 * unit} color={color} />}
        {middle}
        <span style={{ fontSize: 3 * unit, color: '#1E1E1E' }}>{label}</span>
      </div>
    </div>
  );
}
