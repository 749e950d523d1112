import '../../insurance/views/care_glyphs';
import { ArcGauge, pointOnCircle } from '../../../../app/components/arc_gauge';
import { Icon } from '../../../../app/components/icons/icon';
import { AppColors } from '../../../../app/config/colors';
import { solidIcon } from '../../../../app/util/icon_data';
import { toPersianDigits } from '../../../../app/util/persian_text';
import styles from './fuel_gauge.module.css';

interface FuelGaugeProps {
  size: number;
  /** Litres: the end of the scale. */
  tankCapacity: number;
  /** Litres: where the bar ends. */
  currentFuel: number;
}

// Upper half of the circle, from its left end over the top to its right end.
const startAngle = 180;
const sweepAngle = 180;

/** The tank as a half ring: a major tick every half of the capacity, a minor one between them. */
export function FuelGauge({ size, tankCapacity, currentFuel }: FuelGaugeProps) {
  const centre = size / 2;
  const band = size * 0.05;
  const majorInterval = tankCapacity / 2;
  const ticks: { litres: number; major: boolean }[] = [];
  for (let major = 0; major <= 2; major++) {
    ticks.push({ litres: major * majorInterval, major: true });
    if (major < 2) ticks.push({ litres: (major + 0.5) * majorInterval, major: false });
  }
  const inner = centre - 2 * band;
  const tickLines = ticks.map(({ litres, major }) => {
    const angle = startAngle + (sweepAngle * litres) / tankCapacity;
    const from = pointOnCircle(centre, inner, angle);
    const to = pointOnCircle(centre, inner - (major ? 2 * band : band), angle);
    return (
      <line
        key={litres}
        data-tick={major ? 'major' : 'minor'}
        data-litres={litres}
        x1={from.x}
        y1={from.y}
        x2={to.x}
        y2={to.y}
        stroke={AppColors.indigo}
        strokeWidth={major ? 2 : 1}
      />
    );
  });
  return (
    <ArcGauge
      size={size}
      min={0}
      max={tankCapacity}
      value={currentFuel}
      startAngle={startAngle}
      sweepAngle={sweepAngle}
      color={AppColors.indigo}
      trackWidth={band}
      barWidth={band}
      overlay={<g data-testid="fuel-ticks">{tickLines}</g>}
    >
      <Icon {...solidIcon(0xf52f)} size={size * 0.14} color={AppColors.indigo} />
      <span className={styles.value} data-testid="fuel-value">
        {`${toPersianDigits(currentFuel)} لیتر`}
      </span>
      <span className={styles.caption}>باقیمانده</span>
    </ArcGauge>
  );
}
