import { toPersianDigits } from '../../util/persian_text';
import { evenStepLabel, weekdayLabel } from './chart_labels';
import { LineChart } from './line_chart';
import type { ChartSpot } from './line_chart_spec';
import styles from './week_chart.module.css';

/** A week of one figure: x from 0 (six days ago) to 6 (`today`), y on an axis labelled in five steps. */
export interface WeekChartProps {
  title: string;
  /** CSS colour of the line, its dots and (fainter) its area. */
  color: string;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  spots: readonly ChartSpot[];
  /** The day the week axis ends on. */
  today: Date;
  /** The card, its title and the box the chart fills, as the screen draws them. */
  classNames: { card?: string; title?: string; body?: string };
  testId: string;
}

/** A titled card of one week chart, with its values also given as text to assistive technology. */
export function WeekChart({
  title,
  color,
  minX,
  maxX,
  minY,
  maxY,
  spots,
  today,
  classNames,
  testId,
}: WeekChartProps) {
  const bottomLabel = weekdayLabel(today);
  return (
    <figure className={classNames.card} data-testid={testId}>
      <figcaption className={classNames.title}>{title}</figcaption>
      <div className={classNames.body}>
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
