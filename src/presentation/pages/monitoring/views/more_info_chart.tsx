import { LineChart } from '../../../../app/components/charts/line_chart';
import { evenStepLabel, weekdayLabel } from '../../../../app/components/charts/chart_labels';
import type { ChartSpot } from '../../../../app/components/charts/line_chart_spec';
import { systemClock } from '../../../../app/util/clock';
import { toPersianDigits } from '../../../../app/util/persian_text';
import styles from './more_info.module.css';

interface MoreInfoChartProps {
  title: string;
  color: string;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  spots: readonly ChartSpot[];
}

/** One week chart of the yesterday sheet, with its values also given as text to assistive technology. */
export function MoreInfoChart({ title, color, minX, maxX, minY, maxY, spots }: MoreInfoChartProps) {
  const bottomLabel = weekdayLabel(systemClock.now());
  return (
    <figure className={styles.chartCard} data-testid="more-info-chart">
      <figcaption className={styles.chartTitle}>{title}</figcaption>
      <div className={styles.chartBody}>
        <LineChart
          label={title}
          color={color}
          minX={minX}
          maxX={maxX}
          minY={minY}
          maxY={maxY}
          spots={spots}
          leftLabel={evenStepLabel(maxY)}
          bottomLabel={bottomLabel}
        />
      </div>
      <table className={styles.hidden}>
        <tbody>
          {spots.map((spot) => (
            <tr key={spot.x}>
              <th scope="row">{bottomLabel(spot.x)}</th>
              <td>{toPersianDigits(spot.y)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </figure>
  );
}
