import { WeekChart, type WeekChartProps } from '../../../../app/components/charts/week_chart';
import { systemClock } from '../../../../app/util/clock';
import styles from './more_info.module.css';

/** One week chart of the yesterday sheet, with its values also given as text to assistive technology. */
export function MoreInfoChart(props: Omit<WeekChartProps, 'today' | 'classNames' | 'testId'>) {
  return (
    <WeekChart
      {...props}
      today={systemClock.now()}
      classNames={{ card: styles.chartCard, title: styles.chartTitle, body: styles.chartBody }}
      testId="more-info-chart"
    />
  );
}
