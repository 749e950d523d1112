import './care_glyphs';
import { ArcGauge } from '../../../../app/components/arc_gauge';
import { Icon } from '../../../../app/components/icons/icon';
import { argb } from '../../../../app/config/colors';
import type { IconGlyph } from '../../../../app/types/icon_glyph';
import styles from './remaining_radial_gauge.module.css';

/** What the vehicle-care rings take from their owners. */
export interface CareRadialGaugeProps {
  width: number;
  height: number;
  value: number;
  icon: IconGlyph;
  /** 0xAARRGGBB. */
  color: number;
}

interface RemainingRadialGaugeProps extends CareRadialGaugeProps {
  /** The end of the scale. */
  max: number;
  /** The value as the centre shows it, in Persian digits. */
  valueText: string;
}

/**
 * The ring of what is left of a policy or a service: an arc open at the bottom, from 150° to 30°
 * clockwise, a faint track and a thin bar in the record's colour, and at the centre the icon, the
 * value and "باقیمانده".
 */
export function RemainingRadialGauge({
  width,
  height,
  value,
  icon,
  color,
  max,
  valueText,
}: RemainingRadialGaugeProps) {
  const size = Math.min(width, height);
  const css = argb(color);
  return (
    <div className={styles.box} style={{ width, height }} data-ring-color={css}>
      <ArcGauge
        size={size}
        min={0}
        max={max}
        value={value}
        startAngle={150}
        sweepAngle={240}
        color={css}
        trackWidth={size * 0.025}
        barWidth={3}
      >
        <Icon {...icon} size={size * 0.2} color={css} />
        <span className={styles.value} style={{ color: css, fontSize: size * 0.13 }} data-testid="ring-value">
          {valueText}
        </span>
        <span className={styles.caption} style={{ fontSize: size * 0.1 }}>
          باقیمانده
        </span>
      </ArcGauge>
    </div>
  );
}
