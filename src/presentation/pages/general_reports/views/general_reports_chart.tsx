import { WeekChart, type WeekChartProps } from '../../../../app/components/charts/week_chart';
import styles from '../general_reports_page.module.css';

/** One chart card of the general reports: its title over a week's line chart. */
export function GeneralReportsChart(props: Omit<WeekChartProps, 'classNames' | 'testId'>) {
  return (
    <WeekChart
      {...props}
      classNames={{ card: styles.chart, title: styles.chartTitle, body: styles.chartBody }}
      testId="report-chart"
    />
  );
}
