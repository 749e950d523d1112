import { useEffect, useState } from 'react';
import { BouncingDotsLoader } from '../../../../app/components/bouncing_dots_loader';
import { useCountUp } from '../../../../app/components/use_count_up';
import { withOpacity } from '../../../../app/config/colors';
import { log } from '../../../../app/util/log';
import styles from './speed_radial_gauge.module.css';

interface SpeedRadialGaugeProps {
  /** The current speed in km/h. */
  speed: number;
  /** The vehicle is not connected, or loading the data failed. */
  disconnected: boolean;
  unit: number;
  loading: boolean;
  /** The speed shown before, where the number's count starts. */
  previousSpeed: number;
  /** Edge of the square the gauge is drawn in. */
  size: number;
}

const maxSpeed = 180;
const startAngle = 150;
const sweep = 240;

/** The band colour of a speed: indigo below 60, orange below 100, red from 100. */
export function speedColor(speed: number): string {
  if (speed < 60) return '#414BB2';
  if (speed < 100) return '#FF9800';
  return '#F44336';
}

/** A point at `radius` from the centre, `value` km/h along the scale (clockwise, y downwards). */
function polar(centre: number, radius: number, value: number): [number, number] {
  const radians = ((startAngle + (value / maxSpeed) * sweep) * Math.PI) / 180;
  return [centre + radius * Math.cos(radians), centre + radius * Math.sin(radians)];
}

function arcPath(centre: number, radius: number, to: number): string {
  const [x0, y0] = polar(centre, radius, 0);
  const [x1, y1] = polar(centre, radius, to);
  const large = (to / maxSpeed) * sweep > 180 ? 1 : 0;
  return `M ${x0} ${y0} A ${radius} ${radius} 0 ${large} 1 ${x1} ${y1}`;
}

/** The speedometer of the monitoring tab: 0 to 180 km/h, coloured by the speed, counting from the previous one. */
export function SpeedRadialGauge({
  speed,
  disconnected,
  unit,
  loading,
  previousSpeed,
  size,
}: SpeedRadialGaugeProps) {
  const shown = Number.isFinite(speed) ? speed : 0;
  const color = speedColor(shown);
  // The arc stays on its scale; the number tells the real speed.
  const target = Math.min(maxSpeed, Math.max(0, shown));
  const [arc, setArc] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setArc(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);
  useEffect(() => log.info(shown), [shown]);
  const counted = useCountUp(shown, 1000, Number.isFinite(previousSpeed) ? previousSpeed : 0);

  const centre = size / 2;
  const outer = centre;
  const bandWidth = 0.03 * outer;
  const tickStart = outer - bandWidth - 2;
  const majorLength = 4 * unit;
  const labelRadius = tickStart - majorLength - 2.8 * unit * 0.9;
  const ticks = [];
  for (let value = 0; value <= maxSpeed; value += 4) {
    const major = value % 20 === 0;
    const [x0, y0] = polar(centre, tickStart, value);
    const [x1, y1] = polar(centre, tickStart - (major ? majorLength : 7), value);
    ticks.push(
      <line
        key={value}
        x1={x0}
        y1={y0}
        x2={x1}
        y2={y1}
        stroke={color}
        strokeOpacity={major ? 0.8 : 0.4}
        strokeWidth={2}
        data-tick={major ? 'major' : 'minor'}
      />,
    );
  }
  const labels = [];
  for (let value = 0; value <= maxSpeed; value += 20) {
    const [x, y] = polar(centre, labelRadius, value);
    labels.push(
      <text
        key={value}
        x={x}
        y={y}
        textAnchor="middle"
        dominantBaseline="central"
        fill="#8E9AAF"
        fontFamily="'SansFaNum', sans-serif"
        fontWeight={700}
        fontSize={2.8 * unit}
      >
        {value}
      </text>,
    );
  }
  const disc = Math.min(20 * unit, 90);

  let middle;
  if (disconnected) {
    middle = <span style={{ color: '#EF5350', fontSize: 12, fontWeight: 500 }}>قطع ارتباط</span>;
  } else if (loading) {
    middle = <BouncingDotsLoader width={6 * unit} color="#414BB2" />;
  } else {
    middle = (
      <>
        <span
          data-testid="speed-value"
          style={{ color, fontFamily: "'SansFaNum', sans-serif", fontSize: 4 * unit, fontWeight: 700 }}
        >
          {Math.round(counted)}
        </span>
        <span style={{ color: '#8E9AAF', fontSize: 1.8 * unit, fontWeight: 700 }}>کیلومتر بر ساعت</span>
      </>
    );
  }

  return (
    <div className={styles.gauge} data-testid="speed-gauge" data-gauge-color={color}>
      <svg className={styles.scale} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <path
          d={arcPath(centre, outer - bandWidth / 2, maxSpeed)}
          fill="none"
          stroke={color}
          strokeOpacity={0.3}
          strokeWidth={bandWidth}
        />
        <path
          className={styles.pointer}
          data-testid="speed-arc"
          data-value={target}
          d={arcPath(centre, outer - 1.5, maxSpeed)}
          fill="none"
          stroke={color}
          strokeWidth={3}
          strokeLinecap="butt"
          pathLength={maxSpeed}
          strokeDasharray={`${arc} ${maxSpeed + 1}`}
        />
        {ticks}
        {labels}
      </svg>
      <div
        dir="rtl"
        className={styles.disc}
        style={{ width: disc, height: disc, border: `1px solid ${withOpacity(color, 0.3)}` }}
      >
        {middle}
      </div>
    </div>
  );
}
