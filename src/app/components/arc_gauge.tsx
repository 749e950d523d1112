import type { ReactNode } from 'react';
import styles from './arc_gauge.module.css';

/** A point of the circle around (`centre`, `centre`), at `degrees` clockwise from 3 o'clock. */
export function pointOnCircle(centre: number, radius: number, degrees: number): { x: number; y: number } {
  const radians = (degrees * Math.PI) / 180;
  return { x: centre + radius * Math.cos(radians), y: centre + radius * Math.sin(radians) };
}

/** The SVG path of an arc from `from` to `to` degrees, clockwise. */
function arcPath(centre: number, radius: number, from: number, to: number): string {
  const start = pointOnCircle(centre, radius, from);
  const end = pointOnCircle(centre, radius, to);
  const largeArc = to - from > 180 ? 1 : 0;
  return `M ${start.x} ${start.y} A ${radius} ${radius} 0 ${largeArc} 1 ${end.x} ${end.y}`;
}

interface ArcGaugeProps {
  /** Edge of the square box; the scale's radius is half of it. */
  size: number;
  min: number;
  max: number;
  value: number;
  /** Where the scale starts, in degrees clockwise from 3 o'clock. */
  startAngle: number;
  /** How far the scale runs, clockwise. */
  sweepAngle: number;
  color: string;
  trackWidth: number;
  barWidth: number;
  /** Drawn over the arcs, in the box's own coordinates (ticks). */
  overlay?: ReactNode;
  /** Centred in the box. */
  children: ReactNode;
}

/**
 * A gauge drawn as an arc: a faint track over the whole scale and a bar in `color` from the scale's
 * start to the value, with flat ends and no animation, and its contents at the centre.
 */
export function ArcGauge({
  size,
  min,
  max,
  value,
  startAngle,
  sweepAngle,
  color,
  trackWidth,
  barWidth,
  overlay,
  children,
}: ArcGaugeProps) {
  const centre = size / 2;
  const radius = centre - trackWidth / 2;
  const share = max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;
  const end = startAngle + sweepAngle * share;
  return (
    <div className={styles.gauge} style={{ width: size, height: size }} data-gauge-value={value}>
      <svg
        className={styles.arcs}
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
      >
        <path
          d={arcPath(centre, radius, startAngle, startAngle + sweepAngle)}
          fill="none"
          stroke={color}
          strokeOpacity={0.2}
          strokeWidth={trackWidth}
        />
        {share > 0 && (
          <path
            data-testid="gauge-bar"
            d={arcPath(centre, radius, startAngle, end)}
            fill="none"
            stroke={color}
            strokeWidth={barWidth}
            strokeLinecap="butt"
          />
        )}
        {overlay}
      </svg>
      <div className={styles.contents}>{children}</div>
    </div>
  );
}
